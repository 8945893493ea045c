/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';

import { Config } from '../../core/config';
import { getHubraSocket, getSocket, initSocket } from './socket';

const originalConfig = { ...Config };
let server: Server | undefined;

function listen(port = 0): Promise<number> {
  return new Promise((resolve) => {
    const http = createServer();
    server = new Server(http);
    http.listen(port, '127.0.0.1', () => resolve((http.address() as AddressInfo).port));
  });
}

async function waitFor(check: () => boolean, what: string, timeout = 10_000): Promise<void> {
  const until = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const both = () => [getSocket(), getHubraSocket()];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  both().forEach((socket) => socket?.disconnect());
  await server?.close();
  server = undefined;
  Object.assign(Config, originalConfig);
  jest.restoreAllMocks();
});

test('both connections come back after the event server ends them and starts again', async () => {
  const port = await listen();
  Config.SOCKET_URL = `http://127.0.0.1:${port}`;
  Config.HUBRA_SOCKET_URL = `http://127.0.0.1:${port}`;
  initSocket();
  await waitFor(() => both().every((socket) => socket?.connected), 'the first connections');
  const received: string[] = [];
  getHubraSocket()?.on('ECOMMERCE_ORDERING:SHOP_ID:1', (order: { id: string }) => received.push(order.id));

  // A graceful restart: the server ends every connection itself, then goes away.
  server?.disconnectSockets(true);
  await server?.close();
  await waitFor(() => both().every((socket) => !socket?.connected), 'the disconnections');
  await listen(port);

  await waitFor(() => both().every((socket) => socket?.connected), 'the connections to the restarted server');
  server?.emit('ECOMMERCE_ORDERING:SHOP_ID:1', { id: 'after-restart' });
  await waitFor(() => received.length > 0, 'the event');
  expect(received).toEqual(['after-restart']);
});
