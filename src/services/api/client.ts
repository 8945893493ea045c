import { create, type ApisauceInstance } from 'apisauce';

import { Config } from '../../core/config';
import { getActiveStore } from '../../core/storeAccess';
import { NavigationService } from '../../core/NavigationService';
import { platform } from '../../platform';
import { PhoneAuth } from '../PhoneAuth';
import type { Reply } from './replies';
import type { ApiResponse, HttpMethod, ServerReply } from './types';

/** How long a call waits for its reply before it fails. */
export const TIMEOUT_MS = 60000;
const MULTIPART_PATHS = new Set(['products/upload/image', 'shops/upload/logo']);
// Sign-in sends the phone-authentication ID token that setAuthtoken put in the default headers.
const LOGIN_PATH = 'auth/login';

let client: ApisauceInstance | null = null;

/** Creates the one REST client of the process, replacing any earlier one. */
export function initAxiosInstance(baseURL: string = Config.API_URL): ApisauceInstance {
  const device = platform('device');
  const instance = create({
    baseURL,
    timeout: TIMEOUT_MS,
    headers: {
      'Cache-Control': 'no-cache',
      'X-App-Version': device.appVersion(),
      'X-OS-Type': device.os,
      'X-App-Type': 'VENDOR',
    },
  });
  instance.addRequestTransform((request) => {
    try {
      const path = request.url ?? '';
      const headers = (request.headers ?? {}) as Record<string, unknown>;
      request.headers = headers as typeof request.headers;
      if (MULTIPART_PATHS.has(path)) headers['Content-Type'] = 'multipart/form-data';
      if (path !== LOGIN_PATH) {
        headers.authorization = getActiveStore().getState().AuthenticationReducer.token;
      }
    } catch {
      // The call goes out as it was.
    }
  });
  client = instance;
  return instance;
}

/** The current client; fails when `initAxiosInstance` has not run yet. */
export function apiClient(): ApisauceInstance {
  if (!client) throw new Error('the REST client has not been created yet');
  return client;
}

function logReply(method: HttpMethod, path: string, response: ApiResponse, ms: number) {
  // Method, path, status and time only: the request headers hold the token and bodies hold
  // customers' details.
  console.log(
    `[api] ${method.toUpperCase()} ${path} -> ${response.status ?? response.problem ?? 'no reply'} (${ms} ms)`,
  );
}

let unauthorizedCount = 0;

// The client may not know the state's actions, so whoever creates the store says how to reset it.
let resetState: () => void = () => {
  console.warn('[api] a 401 came before any store set how to reset the state');
};

/** What a 401 runs, after the phone sign-out, to reset the state; the store's creator sets it. */
export function setUnauthorizedReset(reset: () => void): void {
  resetState = reset;
}

/**
 * How many 401 replies have come in this run, each of them a sign-out or part of one. It grows
 * when the reply comes, before the sign-out and the reset, so a worker that compares it sees the
 * sign-out at once.
 */
export function unauthorizedSignOuts(): number {
  return unauthorizedCount;
}

// One forgotten session fails every call in flight: their 401s are one sign-out, not one each.
let signOuts = 0;
let signOutRunning = false;
const signOutOfReply = new WeakMap<object, number>();

/**
 * The sign-out a failed reply's 401 started or joined (a number that grows with each sign-out),
 * or undefined for any other failure; the workers tell the vendor once per sign-out.
 */
export function unauthorizedSignOutOf(failure: unknown): number | undefined {
  return failure !== null && typeof failure === 'object' ? signOutOfReply.get(failure) : undefined;
}

function tokenNow(): unknown {
  try {
    return getActiveStore().getState().AuthenticationReducer.token;
  } catch {
    return undefined;
  }
}

/**
 * Signs the vendor out for a 401 to a call that carried `token`, unless a sign-out is under way
 * or that call's session has already ended in one (its token is gone from the state).
 */
function afterUnauthorized(token: unknown): number {
  unauthorizedCount += 1;
  const sessionEnded = !!token && !tokenNow();
  if (signOuts > 0 && (signOutRunning || sessionEnded)) return signOuts;
  signOuts += 1;
  signOutRunning = true;
  let signOut: Promise<void>;
  try {
    signOut = PhoneAuth.signOut();
  } catch (error) {
    signOut = Promise.reject(error);
  }
  signOut
    .catch((error: unknown) => {
      console.warn('[api] phone sign-out after 401 failed:', error instanceof Error ? error.message : error);
    })
    .then(() => {
      // On the next turn, so the caller's own failure handling has run before the state is reset.
      setTimeout(() => {
        try {
          resetState();
        } catch (error) {
          console.warn('[api] reset after 401 failed:', error instanceof Error ? error.message : error);
        }
        signOutRunning = false;
        NavigationService.reset('Authentication');
      }, 0);
    });
  return signOuts;
}

// Never produced by encodeURIComponent, so a path holding it was built from a value that could
// not be encoded.
const UNENCODABLE = '\u0000';
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * A value as one percent-encoded path segment or query value. A value that cannot be encoded (a
 * lone surrogate) gives a mark that makes `send` refuse the call rather than throw.
 */
export function encodeValue(value: string | number): string {
  try {
    return encodeURIComponent(String(value));
  } catch {
    return UNENCODABLE;
  }
}

/**
 * Whether the path can go out as built: URL parsing drops a "." segment and climbs one up for
 * "..", so a search for ".." would ask another address, and an encoding failure has no address.
 */
function isSendable(path: string): boolean {
  if (path.includes(UNENCODABLE)) return false;
  const [pathPart] = path.split('?');
  return !pathPart.split('/').some((segment) => DOT_SEGMENT.test(segment));
}

/** Starts one call; completes with the reply when 2xx and fails with it otherwise. */
export async function send<P = unknown>(method: HttpMethod, path: string, data?: unknown): Promise<Reply<P>> {
  const instance = apiClient();
  if (!isSendable(path)) {
    // The path is left out: it holds what the vendor typed.
    console.warn(`[api] ${method.toUpperCase()} refused before sending: a path value is not one segment`);
    const refused: Reply<P> = { ok: false, status: undefined, data: undefined, problem: 'CLIENT_ERROR' };
    throw refused;
  }
  const started = Date.now();
  const token = path === LOGIN_PATH ? undefined : tokenNow();
  const raw = await instance.any<ServerReply<P>>({ method, url: path, data });
  // Only these members leave the client: the rest (config, originalError) carries the
  // request headers and so the token.
  const response: Reply<P> = {
    ok: raw.ok,
    status: raw.status ?? undefined,
    data: raw.data ?? undefined,
    problem: raw.problem,
  };
  logReply(method, path, response as ApiResponse, Date.now() - started);
  if (response.status === 401) signOutOfReply.set(response, afterUnauthorized(token));
  if (response.ok) return response;
  throw response;
}
