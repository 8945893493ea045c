import type { Router } from './router';

/** A slow or failing reply the stand-in gives to the calls whose path starts with `path`. */
export type ReplyFault = {
  method?: string;
  /** The request path as sent, `/api/...`, matched by its start. */
  path: string;
  delayMs?: number;
  /** Holds the reply until `POST /control/reply-faults/release`, however long the caller takes. */
  hold?: boolean;
  /** A refusal status to answer with instead of the route's reply. */
  status?: number;
  message?: string;
};

/** The faults in force, the last one added winning; `reset` of the stand-in clears them. */
export class ReplyFaults {
  private faults: ReplyFault[] = [];
  private held: (() => void)[] = [];

  add(fault: ReplyFault) {
    this.faults.push(fault);
  }

  /** Removes the faults; the replies they hold go out. */
  clear() {
    this.faults = [];
    this.release();
  }

  holdUntilReleased(answer: () => void) {
    this.held.push(answer);
  }

  release() {
    const held = this.held;
    this.held = [];
    held.forEach((answer) => answer());
  }

  match(method: string, path: string): ReplyFault | undefined {
    return [...this.faults]
      .reverse()
      .find((f) => path.startsWith(f.path) && (!f.method || f.method.toUpperCase() === method.toUpperCase()));
  }
}

/**
 * `POST /control/reply-faults` `{method?, path, delayMs?, status?, message?}` adds a fault;
 * `POST /control/reply-faults/release` sends the replies held so far;
 * `POST /control/reply-faults/clear` removes them all.
 */
export function registerReplyFaultRoutes(router: Router, faults: ReplyFaults) {
  router.on('POST', '/control/reply-faults', async (c) => {
    const body = await c.json();
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
      return { status: 400, body: { message: 'path must be a request path starting with "/"' } };
    }
    const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
    faults.add({
      method: typeof body.method === 'string' ? body.method : undefined,
      path: body.path,
      delayMs: number(body.delayMs),
      hold: body.hold === true,
      status: number(body.status),
      message: typeof body.message === 'string' ? body.message : undefined,
    });
    return { status: 200, body: { data: null, message: 'Success' } };
  });
  router.on('POST', '/control/reply-faults/release', () => {
    faults.release();
    return { status: 200, body: { data: null, message: 'Success' } };
  });
  router.on('POST', '/control/reply-faults/clear', () => {
    faults.clear();
    return { status: 200, body: { data: null, message: 'Success' } };
  });
}
