import { io, type Socket } from 'socket.io-client';

import { Config } from '../../core/config';

export { SOCKET_CONST, type SocketPrefixKey } from './prefixes';

let mainSocket: Socket | undefined;
let hubraSocket: Socket | undefined;
let connected = false;

function connect(url: string): Socket {
  // forceNew: every call opens its own connection instead of sharing a cached one.
  const socket = io(url, { transports: ['websocket'], forceNew: true });
  socket.on('disconnect', (reason) => {
    // socket.io leaves a connection that the server ended closed (a graceful restart of the
    // event server does that), and new orders would stop arriving without a sign.
    if (reason === 'io server disconnect') socket.connect();
  });
  return socket;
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
