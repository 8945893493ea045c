// The stand-in as its own tests use it: started once for a test file on free ports, spoken to over
// plain HTTP, and signed in to as a shop's staff would.
import { request, type IncomingHttpHeaders } from 'node:http';

import { startPlatform, type PlatformHandles } from './start';

export type Json = Record<string, any>;

export interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  data: Buffer;
  type?: string;
}

// node:http rather than fetch: the test setup replaces fetch with the app's own polyfill.
export function raw(
  method: string,
  url: string,
  headers: Record<string, string> = {},
  body?: Buffer | string,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          data: Buffer.concat(chunks),
          type: res.headers['content-type'],
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * fetch over node:http for app code under test: status, headers, text and JSON of the reply, enough
 * for what the app's clients read.
 */
export const httpFetch = ((url: string, init?: RequestInit) =>
  raw(init?.method ?? 'GET', url, init?.headers as Record<string, string>, init?.body as string | undefined).then(
    ({ status, headers, data }) =>
      ({
        ok: status >= 200 && status < 300,
        status,
        headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
        text: async () => data.toString('utf8'),
        json: async () => JSON.parse(data.toString('utf8')),
      }) as unknown as Response,
  )) as typeof fetch;

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export interface CallReply {
  status: number;
  body: Json;
  headers: IncomingHttpHeaders;
}

/** A multipart form of text fields and files; the type to send it with carries the boundary. */
export function multipart(parts: { name: string; value: string | Buffer; filename?: string; type?: string }[]) {
  const boundary = '----standin-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
    const type = part.type ? `\r\nContent-Type: ${part.type}` : '';
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`),
      Buffer.from(part.value),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The sign-in body the web build sends for a device. */
export function browserDevice(deviceId: string): Json {
  return { deviceId, appId: 'web', deviceToken: null, deviceModel: 'Browser', deviceName: 'Chromium' };
}

export interface StandinSession {
  /** A JSON request to a path of the stand-in's base address; an empty reply reads as {}. */
  call(method: string, path: string, options?: CallOptions): Promise<CallReply>;
  /** The SMS code round of phone sign-in, with the stand-in's test code. */
  phoneSignIn(phoneNumber: string): Promise<{ idToken: string; user: { uid: string; phoneNumber: string } }>;
  /** Phone sign-in, then the server sign-in with `device` as its body. */
  signIn(phoneNumber?: string, device?: Json): Promise<{ bearer: string; vendor: Json }>;
}

/**
 * One stand-in for the test file, started before its first test on free ports and closed after its
 * last; unless `resetEachTest` is false, every test starts from the seed.
 */
export function withStandin({
  onStart,
  resetEachTest = true,
}: { onStart?: (platform: PlatformHandles) => void; resetEachTest?: boolean } = {}): StandinSession {
  let platform: PlatformHandles | undefined;
  const started = () => {
    if (!platform) throw new Error('the stand-in is not started yet');
    return platform;
  };
  beforeAll(async () => {
    platform = await startPlatform({ port: 0, socketPort: 0, hubraSocketPort: 0 });
    onStart?.(platform);
  });
  afterAll(async () => {
    await platform?.close();
  });
  if (resetEachTest) beforeEach(() => started().reset());

  const call = async (method: string, path: string, options: CallOptions = {}): Promise<CallReply> => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    if (options.token !== undefined) headers.authorization = options.token;
    const res = await raw(
      method,
      `${started().urls.base}${path}`,
      headers,
      options.body === undefined ? undefined : JSON.stringify(options.body),
    );
    return {
      status: res.status,
      body: (res.data.length ? JSON.parse(res.data.toString('utf8')) : {}) as Json,
      headers: res.headers,
    };
  };

  const phoneSignIn = async (phoneNumber: string) => {
    const sent = await call('POST', '/phone-auth/send-code', { body: { phoneNumber } });
    expect(sent.status).toBe(200);
    const verified = await call('POST', '/phone-auth/verify', {
      body: { verificationId: sent.body.verificationId, code: started().testCode },
    });
    expect(verified.status).toBe(200);
    return verified.body as { idToken: string; user: { uid: string; phoneNumber: string } };
  };

  const signIn = async (phoneNumber = '+85512345678', device: Json = browserDevice('device-a')) => {
    const { idToken } = await phoneSignIn(phoneNumber);
    const login = await call('POST', '/api/auth/login', { token: idToken, body: device });
    expect(login.status).toBe(200);
    return { bearer: `Bearer ${login.body.data.token}`, vendor: login.body.data.vendor as Json };
  };

  return { call, phoneSignIn, signIn };
}
