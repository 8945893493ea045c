import { startEventServers, type EventServerName, type EventServers } from './events';
import os from 'node:os';
import path from 'node:path';

import { startEmulatedPrinters, type EmulatedPrinters } from './printers';
import { SEED_ACCOUNTS, type PlatformStore, type SeedAccount } from './seed';
import { startPlatformServer, type PlatformServer } from './server';
import { startStaticServer, type StaticServer } from './static';

export interface PlatformOptions {
  host?: string;
  /** REST, phone sign-in, Firestore, control and pictures; 0 picks a free port. */
  port?: number;
  /** The platform event server (SOCKET_URL). */
  socketPort?: number;
  /** The delivery platform's event server (HUBRA_SOCKET_URL). */
  hubraSocketPort?: number;
  /** The emulated network printer's TCP port (a real one listens on 9100); 0 picks a free port; by default the REST port + 3. */
  printerPort?: number;
  /** Where the emulated printers keep their pages as PNG pictures. */
  printedDir?: string;
  /** Folder of an exported web build to serve as well. */
  webDir?: string;
  webPort?: number;
  /** The SMS code that every seeded number accepts. */
  testCode?: string;
  /** Receives one line per REST call; nothing is logged without it. */
  log?: (line: string) => void;
}

export interface PlatformHandles {
  urls: { base: string; api: string; socket: string; hubraSocket: string; web?: string };
  ports: { api: number; socket: number; hubraSocket: number; printer: number; web?: number };
  /** The emulated receipt printers and the pages they printed. */
  printers: EmulatedPrinters;
  testCode: string;
  accounts: SeedAccount[];
  /** The live in-memory store (replaced by reset). */
  readonly store: PlatformStore;
  emit(server: EventServerName, event: string, payload: unknown): void;
  reset(): void;
  close(): Promise<void>;
}

export const DEFAULT_TEST_CODE = '123456';
export const DEFAULT_PRINTED_DIR = path.join(__dirname, '.printed');

export async function startPlatform(options: PlatformOptions = {}): Promise<PlatformHandles> {
  const host = options.host ?? '127.0.0.1';
  const testCode = options.testCode ?? DEFAULT_TEST_CODE;
  const opened: { close(): Promise<void> }[] = [];
  try {
    const events: EventServers = await startEventServers({
      host,
      platformPort: options.socketPort ?? 4001,
      hubraPort: options.hubraSocketPort ?? 4002,
    });
    opened.push(events);
    const printers = await startEmulatedPrinters({
      host,
      // Beside the REST port, as the event servers are: a run on free ports (tests) or on a port
      // base of its own keeps its printer and its pages out of the way of a running stand-in.
      networkPort:
        options.printerPort ?? (options.port === undefined ? 4003 : options.port === 0 ? 0 : options.port + 3),
      printedDir:
        options.printedDir ?? (options.port === 0 ? path.join(os.tmpdir(), 'lumo-printed') : DEFAULT_PRINTED_DIR),
    });
    opened.push(printers);
    const server: PlatformServer = await startPlatformServer({
      host,
      port: options.port ?? 4000,
      events,
      testCode,
      printers,
      log: options.log,
    });
    opened.push(server);
    let web: StaticServer | undefined;
    if (options.webDir) {
      web = await startStaticServer({ dir: options.webDir, host, port: options.webPort ?? 8080 });
      opened.push(web);
    }
    let closed: Promise<void> | undefined;
    return {
      urls: {
        base: server.baseUrl,
        api: `${server.baseUrl}/api/`,
        socket: `http://${host}:${events.platformPort}`,
        hubraSocket: `http://${host}:${events.hubraPort}`,
        web: web ? `http://${host}:${web.port}` : undefined,
      },
      ports: {
        api: server.port,
        socket: events.platformPort,
        hubraSocket: events.hubraPort,
        printer: printers.networkPort,
        web: web?.port,
      },
      printers,
      testCode,
      accounts: SEED_ACCOUNTS,
      get store() {
        return server.state.store;
      },
      emit: (name, event, payload) => {
        events.emit(name, event, payload);
      },
      reset: () => server.reset(),
      close() {
        closed ??= Promise.all(opened.map((o) => o.close())).then(() => undefined);
        return closed;
      },
    };
  } catch (error) {
    await Promise.all(opened.map((o) => o.close()));
    throw error;
  }
}

function portFromEnv(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, not "${raw}"`);
  return port;
}

export function describePlatform(handles: PlatformHandles): string {
  const lines = [
    'Platform stand-in is running:',
    `  REST API (API_URL)                  ${handles.urls.api}`,
    `  Phone sign-in, Firestore, control   ${handles.urls.base}/phone-auth/  /firestore/  /control/`,
    `  Pictures (IMAGE_URL)                ${handles.urls.base}/images/`,
    `  Platform events (SOCKET_URL)        ${handles.urls.socket}`,
    `  Delivery events (HUBRA_SOCKET_URL)  ${handles.urls.hubraSocket}`,
    `  Network printer (ESC/POS over TCP)  127.0.0.1:${handles.ports.printer}; printed pages at ${handles.urls.base}/control/printed`,
  ];
  if (handles.urls.web) lines.push(`  Web build                           ${handles.urls.web}`);
  lines.push('', `Sign in with one of these numbers and the SMS code ${handles.testCode}:`);
  for (const account of handles.accounts) {
    const local = `0${account.phoneNumber.slice(4)}`;
    const shop = account.shopId === null ? 'no shop' : `shop ${account.shopId}`;
    lines.push(
      `  ${account.phoneNumber}  (type ${local})  ${account.status.padEnd(7)} ${shop.padEnd(7)}  ${account.label}`,
    );
  }
  lines.push(
    '',
    `New order: curl -X POST -H 'content-type: application/json' -d '{"shopId":1}' ${handles.urls.base}/control/new-order`,
  );
  return lines.join('\n');
}

async function main(argv: string[]) {
  let webDir: string | undefined;
  let quiet = false;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--web') {
      webDir = argv[i + 1];
      i += 1;
      if (!webDir) throw new Error('--web needs the folder of the exported web build');
    } else if (argv[i] === '--quiet') {
      quiet = true;
    } else {
      throw new Error(`Unknown argument ${argv[i]}; usage: start.ts [--web <dir>] [--quiet]`);
    }
  }
  const handles = await startPlatform({
    host: process.env.STANDIN_HOST || '127.0.0.1',
    port: portFromEnv('STANDIN_PORT', process.env.STANDIN_PORT, 4000),
    socketPort: portFromEnv('SOCKET_PORT', process.env.SOCKET_PORT, 4001),
    hubraSocketPort: portFromEnv('HUBRA_SOCKET_PORT', process.env.HUBRA_SOCKET_PORT, 4002),
    printerPort: portFromEnv('PRINTER_PORT', process.env.PRINTER_PORT, 4003),
    webDir,
    webPort: portFromEnv('WEB_PORT', process.env.WEB_PORT, 8080),
    testCode: process.env.STANDIN_TEST_CODE || DEFAULT_TEST_CODE,
    log: quiet ? undefined : (line) => console.log(line),
  });
  console.log(describePlatform(handles));
  const stop = () => {
    handles.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (typeof require !== 'undefined' && require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
