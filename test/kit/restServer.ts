// Two ways of answering the REST client in tests: a server on 127.0.0.1 that answers from a route
// table (for Node tests), and an adapter that answers in process (React Native's test set-up has
// no working HTTP).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiClient, initAxiosInstance } from '../../src/services/api';

export type Seen = {
  method: string;
  path: string;
  /** The query text with its "?", or "". */
  query: string;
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
    const seen: Seen = {
      method: req.method ?? '',
      path,
      query: url.search,
      headers: req.headers,
      raw,
      body,
      at: Date.now(),
    };
    this.seen.push(seen);
    const route = this.routes.get(`${seen.method} ${path}`);
    const reply: Reply =
      route === undefined
        ? refused(404, `no route ${seen.method} ${path}`)
        : typeof route === 'function'
          ? route(seen)
          : route;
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

/** What the in-process adapter was sent, as "PUT vendor/session/id", and the status it answers with. */
export type InProcessApi = { calls: string[]; status: number };

/** Aims the REST client at an adapter that answers every call with an empty success, or a refusal. */
export function answerInProcess(): InProcessApi {
  const api: InProcessApi = { calls: [], status: 200 };
  initAxiosInstance('http://api.test/');
  apiClient().axiosInstance.defaults.adapter = async (config) => {
    api.calls.push(`${String(config.method).toUpperCase()} ${String(config.url).replace(/^\//, '')}`);
    const data = api.status < 300 ? { data: {}, message: 'Success' } : { message: 'Server down' };
    return { data, status: api.status, statusText: '', headers: {}, config };
  };
  return api;
}
