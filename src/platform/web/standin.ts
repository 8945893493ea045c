// HTTP client of the local stand-in that answers phone sign-in and the location documents
// for the browser build.
export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

export class StandinClient {
  private readonly base: string;

  constructor(
    baseUrl: string,
    private readonly fetchImpl: FetchLike = (url, init) => fetch(url, init),
  ) {
    this.base = baseUrl.replace(/\/+$/, '');
  }

  /** `segments` are percent-encoded one by one; `query` values go through URLSearchParams. */
  url(segments: string[], query?: Record<string, string>): string {
    const path = segments.map((s) => encodeURIComponent(s)).join('/');
    const search = query ? `?${new URLSearchParams(query).toString()}` : '';
    return `${this.base}/${path}${search}`;
  }

  async request<T>(
    method: string,
    segments: string[],
    options: { query?: Record<string, string>; body?: unknown } = {},
  ): Promise<T> {
    if (!this.base) {
      throw Object.assign(new Error('The platform stand-in address is not configured.'), {
        code: 'standin/not-configured',
      });
    }
    const init: RequestInit = { method, headers: { Accept: 'application/json' } };
    if (options.body !== undefined) {
      init.headers = { ...init.headers, 'Content-Type': 'application/json' };
      init.body = JSON.stringify(options.body);
    }
    let response: Response;
    try {
      response = await this.fetchImpl(this.url(segments, options.query), init);
    } catch (error) {
      throw Object.assign(new Error(error instanceof Error ? error.message : 'Network request failed'), {
        code: 'standin/network-error',
      });
    }
    const text = await response.text();
    let body: unknown = null;
    if (text) {
      try {
        body = JSON.parse(text);
      } catch {
        body = null;
      }
    }
    if (!response.ok) {
      const record = (body ?? {}) as { code?: unknown; message?: unknown };
      const code = typeof record.code === 'string' ? record.code : `standin/http-${response.status}`;
      const message =
        typeof record.message === 'string' ? record.message : `Request failed with status ${response.status}`;
      throw Object.assign(new Error(message), { code });
    }
    return body as T;
  }
}
