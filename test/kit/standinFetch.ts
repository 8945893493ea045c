// A small in-memory stand-in behind a fetch function, for the web adapter tests.
import type { FetchLike } from '../../src/platform/web/standin';
import type { SyncStore } from '../../src/platform/web/storage';

export class MemoryStore implements SyncStore {
  items = new Map<string, string>();
  getItem(key: string) {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

export type Call = { method: string; url: string; body: unknown };

export type Route = (call: Call) => { status: number; body?: unknown; text?: string };

export function fakeFetch(route: Route) {
  const calls: Call[] = [];
  const fetchImpl: FetchLike = async (url, init) => {
    const call = {
      method: init?.method ?? 'GET',
      url,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    calls.push(call);
    const answer = route(call);
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      text: async () => text,
    } as Response;
  };
  return { fetchImpl, calls };
}

/** Phone sign-in as the stand-in answers it: one number with one code. */
export function phoneAuthRoute(numbers: Record<string, string>): Route {
  const pending = new Map<string, string>();
  let next = 1;
  return ({ method, url, body }) => {
    const path = new URL(url).pathname;
    const b = body as Record<string, string>;
    if (method === 'POST' && path.endsWith('/phone-auth/send-code')) {
      if (!(b.phoneNumber in numbers)) {
        return { status: 400, body: { code: 'auth/invalid-phone-number', message: 'Invalid phone number.' } };
      }
      const verificationId = `v-${next++}`;
      pending.set(verificationId, b.phoneNumber);
      return { status: 200, body: { verificationId } };
    }
    if (method === 'POST' && path.endsWith('/phone-auth/verify')) {
      const phoneNumber = pending.get(b.verificationId);
      if (!phoneNumber || numbers[phoneNumber] !== b.code) {
        return { status: 400, body: { code: 'auth/invalid-verification-code', message: 'Invalid verification code.' } };
      }
      return {
        status: 200,
        body: { idToken: `token-${phoneNumber}`, user: { uid: `uid-${phoneNumber}`, phoneNumber } },
      };
    }
    return { status: 404, body: { code: 'not-found', message: 'no such route' } };
  };
}
