// Test scaffolding for the shop-account workers: a REST server on 127.0.0.1 that answers the
// operations from a route table, and a real store with its real workers over fake adapters.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Task } from 'redux-saga';

import { createAppStore, type AppStore } from '../../app/createStore';
import { installLoadingModal } from '../../app/loadingModal';
import { changeLanguage } from '../../i18n/translator';
import { NavigationService } from '../../navigation/NavigationService';
import { installPlatform } from '../../platform';
import { createFakePlatform, FakeStorage, type FakePlatform } from '../../platform/fake';
import { initAxiosInstance } from '../../services/api';

export type Seen = {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  raw: string;
  body: any;
  at: number;
};

export type Reply = { status?: number; body?: unknown; delayMs?: number; hang?: boolean };
export type Route = Reply | ((request: Seen) => Reply);

/** A reply in the server's convention: the payload under `data`. */
export const ok = (data: unknown, status = 200): Reply => ({ status, body: { data, message: 'Success' } });
export const refused = (status: number, message: string): Reply => ({ status, body: { message } });

export class FakeRestServer {
  private server: http.Server | null = null;
  private routes = new Map<string, Route>();
  private pending = new Set<http.ServerResponse>();
  seen: Seen[] = [];
  baseURL = '';

  async start() {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => this.answer(req, res, Buffer.concat(chunks).toString('utf8')));
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.baseURL = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/api/`;
  }

  async stop() {
    if (!this.server) return;
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server?.close(resolve));
    this.server = null;
  }

  /** Routes by method and path below /api/ (query left off), as "GET vendor/info". */
  on(route: string, reply: Route) {
    this.routes.set(route, reply);
    return this;
  }

  reset() {
    this.routes.clear();
    this.seen = [];
    this.pending.forEach((res) => res.destroy());
    this.pending.clear();
  }

  calls(route: string): Seen[] {
    return this.seen.filter((s) => `${s.method} ${s.path}` === route);
  }

  private answer(req: http.IncomingMessage, res: http.ServerResponse, raw: string) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = decodeURIComponent(url.pathname.replace(/^\/api\//, ''));
    let body: unknown = undefined;
    try {
      body = raw ? JSON.parse(raw) : undefined;
    } catch {
      body = undefined;
    }
    const seen: Seen = { method: req.method ?? '', path, headers: req.headers, raw, body, at: Date.now() };
    this.seen.push(seen);
    const route = this.routes.get(`${seen.method} ${path}`);
    const reply: Reply = route === undefined ? refused(404, `no route ${seen.method} ${path}`) : typeof route === 'function' ? route(seen) : route;
    if (reply.hang) {
      this.pending.add(res);
      return;
    }
    const send = () => {
      this.pending.delete(res);
      if (res.destroyed) return;
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    };
    if (reply.delayMs) {
      this.pending.add(res);
      setTimeout(send, reply.delayMs);
    } else {
      send();
    }
  }
}

export type World = {
  store: AppStore;
  task: Task;
  fakes: FakePlatform;
  navigation: {
    reset: jest.SpyInstance;
    navigate: jest.SpyInstance;
    back: jest.SpyInstance;
  };
};

function restored(store: AppStore): Promise<void> {
  return new Promise((resolve) => {
    if (store.getState()._persist?.rehydrated) return resolve();
    const stop = store.subscribe(() => {
      if (store.getState()._persist?.rehydrated) {
        stop();
        resolve();
      }
    });
  });
}

/** A restored store with every worker running, fakes bound and the REST client aimed at `server`. */
export async function startWorld(server: FakeRestServer): Promise<World> {
  const fakes = createFakePlatform();
  installPlatform(fakes);
  installLoadingModal(fakes.busyOverlay);
  await changeLanguage('en');
  const { store, task } = createAppStore({ storage: new FakeStorage(), persistTimeout: 0, env: 'PROD' });
  await restored(store);
  initAxiosInstance(server.baseURL);
  // Observed only: the calls still go through, and are dropped since no container is mounted.
  const navigation = {
    reset: jest.spyOn(NavigationService, 'reset'),
    navigate: jest.spyOn(NavigationService, 'navigate'),
    back: jest.spyOn(NavigationService, 'back'),
  };
  return { store, task, fakes, navigation };
}

export function stopWorld(world: World | undefined) {
  if (!world) return;
  world.task.cancel();
  Object.values(world.navigation).forEach((spy) => spy.mockRestore());
}

/** Waits until the check passes (polling), failing with the check's last error after `timeoutMs`. */
export async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Dialog texts shown so far, as "title | message". */
export function dialogTexts(fakes: FakePlatform): string[] {
  return fakes.dialogs.shown.map((d) => `${d.title} | ${d.message}`);
}

/** Silences the client's and the workers' device log lines, keeping them for assertions. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const spies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    }),
  );
  return { lines, restore: () => spies.forEach((s) => s.mockRestore()) };
}
