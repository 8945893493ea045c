import type { IncomingMessage, ServerResponse } from 'node:http';

/** A refusal that the router turns into a JSON reply `{ message, code? }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export type Reply = { status?: number; body?: unknown; headers?: Record<string, string>; raw?: Buffer };

export interface RequestContext {
  req: IncomingMessage;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  header(name: string): string | undefined;
  rawBody(): Promise<Buffer>;
  /** The body parsed as JSON; an empty body gives an empty record. */
  json(): Promise<Record<string, unknown>>;
}

type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

type Route = { method: string; segments: string[]; handler: Handler };

const MAX_BODY_BYTES = 15 * 1024 * 1024;

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'authorization, content-type, cache-control, x-app-version, x-os-type, x-app-type',
  'Access-Control-Max-Age': '600',
};

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

export class Router {
  private routes: Route[] = [];

  /** `pattern` segments starting with ":" capture one percent-decoded path segment. */
  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: splitPath(pattern), handler });
    return this;
  }

  private match(method: string, segments: string[]) {
    let pathMatched = false;
    for (const route of this.routes) {
      if (route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < segments.length; i += 1) {
        const want = route.segments[i];
        if (want.startsWith(':')) {
          params[want.slice(1)] = segments[i];
        } else if (want !== segments[i]) {
          ok = false;
          break;
        }
      }
      if (!ok) continue;
      pathMatched = true;
      if (route.method === method) return { route, params, pathMatched };
    }
    return { route: undefined, params: {}, pathMatched };
  }

  /** Answers the request and resolves with the status sent. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<number> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return 204;
    }
    let reply: Reply;
    try {
      let segments: string[];
      try {
        segments = splitPath(url.pathname).map((s) => decodeURIComponent(s));
      } catch {
        throw new HttpError(400, 'Malformed percent-encoding in the path');
      }
      const { route, params, pathMatched } = this.match(method, segments);
      if (!route) {
        throw new HttpError(pathMatched ? 405 : 404, `No route for ${method} ${url.pathname}`);
      }
      reply = await route.handler(makeContext(req, method, url, params));
    } catch (error) {
      reply = errorReply(error);
    }
    send(res, reply);
    return reply.status ?? 200;
  }
}

export function errorReply(error: unknown): Reply {
  if (error instanceof HttpError) {
    return {
      status: error.status,
      body: error.code ? { code: error.code, message: error.message } : { message: error.message },
    };
  }
  const message = error instanceof Error ? error.message : String(error);
  return { status: 500, body: { message: `Stand-in failure: ${message}` } };
}

export function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  if (reply.raw) {
    res.writeHead(status, { ...CORS_HEADERS, ...reply.headers, 'Content-Length': String(reply.raw.length) });
    res.end(reply.raw);
    return;
  }
  const text = JSON.stringify(reply.body ?? {});
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  res.end(text);
}

function makeContext(req: IncomingMessage, method: string, url: URL, params: Record<string, string>): RequestContext {
  let bodyPromise: Promise<Buffer> | undefined;
  const rawBody = () => {
    bodyPromise ??= readBody(req);
    return bodyPromise;
  };
  return {
    req,
    method,
    path: url.pathname,
    params,
    query: url.searchParams,
    header(name) {
      const value = req.headers[name.toLowerCase()];
      return Array.isArray(value) ? value[0] : value;
    },
    rawBody,
    async json() {
      const raw = await rawBody();
      if (raw.length === 0) return {};
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw.toString('utf8'));
      } catch {
        throw new HttpError(400, 'The request body is not valid JSON');
      }
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new HttpError(400, 'The request body must be a JSON object');
      }
      return parsed as Record<string, unknown>;
    },
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) reject(new HttpError(413, 'The request body is too large'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

export type MultipartPart = { name: string; filename?: string; contentType?: string; data: Buffer };

/**
 * Reads a multipart/form-data body. The boundary comes from the content type when it names one;
 * otherwise from the body's first line, since a client that sets the bare "multipart/form-data"
 * header itself sends no boundary parameter.
 */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  let boundary = /boundary=(?:"([^"]+)"|([^;]+))/i
    .exec(contentType ?? '')
    ?.slice(1)
    .find(Boolean)
    ?.trim();
  if (!boundary) {
    const firstLine = body.subarray(0, Math.min(body.length, 200)).toString('latin1').split('\r\n')[0];
    if (firstLine.startsWith('--') && firstLine.length > 2) boundary = firstLine.slice(2);
  }
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // Each part sits between "--boundary\r\n" and "\r\n--boundary".
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerText = chunk.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
          contentType: /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim(),
          data: chunk.subarray(headerEnd + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}
