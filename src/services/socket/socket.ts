import { io, type Socket } from 'socket.io-client';

import { Config } from '../../app/config';

export const SOCKET_CONST = {
  DELIVERY_NEXT: 'DELIVERY_NEXT:STALLO_ID:',
  ECOMMERCE_ORDERING: 'ECOMMERCE_ORDERING:SHOP_ID:',
  DELIVERY_ACCEPT: 'DELIVERY_ACCEPT:STALLO_ID:',
  DELIVERY_START: 'DELIVERY_START:STALLO_ID:',
  STALLO_UPDATE_DEFAULT_DEVICE: 'STALLO_UPDATE_DEFAULT_DEVICE:SHOP_ID:',
  LAUNDRY_SUBMIT: 'LAUNDRY_SERVICE_SUBMIT:STALLO_ID:',
  LAUNDRY_DRIVER_PICKUP: 'LAUNDRY_SERVICE_DRIVER_PICKUP:STALLO_ID:',
  LAUNDRY_DRIVER_DROPOFF: 'LAUNDRY_SERVICE_DRIVER_DROPOFF:STALLO_ID:',
  LAUNDRY_PICKUP_FROM_MERCHANT: 'LAUNDRY_SERVICE_PICKUP_FROM_MERCHANT:STALLO_ID:',
  LAUNDRY_FINISH: 'LAUNDRY_SERVICE_FINISH:STALLO_ID:',
} as const;

export type SocketPrefixKey = keyof typeof SOCKET_CONST;

let mainSocket: Socket | undefined;
let hubraSocket: Socket | undefined;
let connected = false;

function connect(url: string): Socket {
  // forceNew: every call opens its own connection instead of sharing a cached one.
  return io(url, { transports: ['websocket'], forceNew: true });
}

/** Opens a new pair of connections in place of the earlier pair, which stays open. */
export function initSocket(label = ''): void {
  console.log('socket', label);
  const main = connect(Config.SOCKET_URL);
  main.on('connect_error', (error) => console.log('SOCKET: Error', error?.message ?? error));
  main.on('connect', () => {
    connected = true;
    console.log('SOCKET: is connected.');
  });
  mainSocket = main;
  hubraSocket = connect(Config.HUBRA_SOCKET_URL);
}

export function getSocket(): Socket | undefined {
  return mainSocket;
}

export function getHubraSocket(): Socket | undefined {
  return hubraSocket;
}

export function getSocketConnection(): boolean {
  return connected;
}
