import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';

export type EventServerName = 'platform' | 'hubra';

export { SOCKET_CONST } from '../../src/services/socket/prefixes';

export type EmittedEvent = { server: EventServerName; event: string; payload: unknown; at: string };

export interface EventServers {
  platformPort: number;
  hubraPort: number;
  /** Sends the event to every client connected to that server. */
  emit(server: EventServerName, event: string, payload: unknown): EmittedEvent;
  /** Events sent since start or the last reset, oldest first. */
  history: EmittedEvent[];
  close(): Promise<void>;
}

function listen(http: HttpServer, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => {
      http.off('error', reject);
      resolve((http.address() as AddressInfo).port);
    });
  });
}

async function startOne(host: string, port: number) {
  const http = createServer((_req, res) => {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Socket.IO event server\n');
  });
  const io = new Server(http, { cors: { origin: '*' }, transports: ['websocket', 'polling'] });
  const actualPort = await listen(http, host, port);
  return { io, http, port: actualPort };
}

export async function startEventServers(options: {
  host: string;
  platformPort: number;
  hubraPort: number;
}): Promise<EventServers> {
  const platform = await startOne(options.host, options.platformPort);
  let hubra: Awaited<ReturnType<typeof startOne>>;
  try {
    hubra = await startOne(options.host, options.hubraPort);
  } catch (error) {
    await closeOne(platform);
    throw error;
  }
  const history: EmittedEvent[] = [];
  return {
    platformPort: platform.port,
    hubraPort: hubra.port,
    history,
    emit(server, event, payload) {
      (server === 'platform' ? platform : hubra).io.emit(event, payload);
      const record = { server, event, payload, at: new Date().toISOString() };
      history.push(record);
      if (history.length > 200) history.shift();
      return record;
    },
    async close() {
      await Promise.all([closeOne(platform), closeOne(hubra)]);
    },
  };
}

function closeOne(one: { io: Server; http: HttpServer }): Promise<void> {
  return new Promise((resolve) => {
    one.io.disconnectSockets(true);
    // io.close() also closes the http server it is attached to.
    one.io.close(() => resolve());
  });
}
