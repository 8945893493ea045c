import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import type { Socket } from 'socket.io-client';

import { NavigationService } from '../../core/NavigationService';
import { afterNextPaint } from '../../utils/idle';
import { platform } from '../../platform';
import { ProfileSelectors, type RootState } from '..';
import { createOrderStackHandlers, type OrderStackHandlers } from './handlers';
import {
  SOCKET_CONST,
  getHubraSocket,
  getSocket,
  initSocket,
  type SocketPrefixKey,
} from '../../services/socket/socket';

export const NETWORK_WATCH_DELAY = 500;
export const OFFLINE_CHECK_DELAY = 300;

type Connection = 'main' | 'platform';

/** The subscriptions of the Order stack, in the order they are made. */
export const ORDER_STACK_SUBSCRIPTIONS: readonly (readonly [Connection, SocketPrefixKey, keyof OrderStackHandlers])[] =
  [
    ['main', 'STALLO_UPDATE_DEFAULT_DEVICE', 'handleDefaultDeviceUpdate'],
    ['platform', 'ECOMMERCE_ORDERING', 'handleEcommerceOrdering'],
    ['platform', 'DELIVERY_ACCEPT', 'handleDeliveryAccept'],
    ['platform', 'DELIVERY_START', 'handleDeliveryStart'],
    ['platform', 'LAUNDRY_SUBMIT', 'handleLaundrySubmit'],
    ['platform', 'LAUNDRY_DRIVER_PICKUP', 'handleLaundryDriverMove'],
    ['platform', 'LAUNDRY_DRIVER_DROPOFF', 'handleLaundryDriverMove'],
    ['platform', 'LAUNDRY_PICKUP_FROM_MERCHANT', 'handleLaundryMerchantPickup'],
    ['platform', 'LAUNDRY_FINISH', 'handleLaundryFinish'],
  ];

export function eventName(key: SocketPrefixKey, shopId: unknown): string {
  return `${SOCKET_CONST[key]}${String(shopId)}`;
}

type ListenerStore = Pick<Store, 'dispatch' | 'getState' | 'subscribe'>;

/**
 * Opens a new pair of connections and subscribes the handlers under the names of the shop as it
 * is now. Returns the stop function, which removes them again and leaves the connections open.
 */
export function startOrderStackListeners(store: ListenerStore): () => void {
  const shopId = ProfileSelectors.shop(store.getState() as RootState)?.id;
  const handlers = createOrderStackHandlers({
    dispatch: store.dispatch,
    getState: () => store.getState() as RootState,
    subscribe: (listener) => store.subscribe(listener),
  });

  initSocket();
  // Kept so that stop takes the handlers off the pair they were put on, even if another start
  // has replaced the current pair meanwhile.
  const sockets: Record<Connection, Socket | undefined> = { main: getSocket(), platform: getHubraSocket() };
  const subscribed = ORDER_STACK_SUBSCRIPTIONS.map(([connection, key, handlerName]) => {
    const name = eventName(key, shopId);
    const handler = handlers[handlerName] as (...args: any[]) => void;
    sockets[connection]?.on(name, handler);
    return { connection, name, handler };
  });

  return () => {
    for (const { connection, name, handler } of subscribed) sockets[connection]?.off(name, handler);
  };
}

/**
 * Opens the offline screen when the network is lost. Reports only count from half a second
 * after the start. Returns the stop function.
 */
export function startNetworkWatch(): () => void {
  console.log('network watch started');
  let unsubscribe: (() => void) | undefined;
  let stopped = false;
  const timer = setTimeout(() => {
    if (stopped) return;
    unsubscribe = platform('network').subscribe((state) => {
      console.log('network state', state);
      setTimeout(() => {
        if (state?.isConnected !== true) NavigationService.navigate('OfflineScreen', { isStart: false });
      }, OFFLINE_CHECK_DELAY);
    });
  }, NETWORK_WATCH_DELAY);

  return () => {
    stopped = true;
    clearTimeout(timer);
    unsubscribe?.();
    unsubscribe = undefined;
  };
}

/**
 * The real-time listeners and the network watch, for the life of the calling component: the stack
 * of the "Order" tab, or the laundry stack of a laundry shop, which has no "Order" tab.
 */
export function useOrderStackListeners(): void {
  const store = useStore();
  useEffect(() => {
    let stop: (() => void) | undefined;
    // Opened once the stack's first frame is painted: the tabs' mount is one long task, and the
    // connections' setup would keep the orders from the screen that long.
    const cancel = afterNextPaint(() => {
      const stopListeners = startOrderStackListeners(store);
      const stopNetworkWatch = startNetworkWatch();
      stop = () => {
        stopListeners();
        stopNetworkWatch();
      };
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [store]);
}
