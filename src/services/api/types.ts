/** The body of the server's replies: the payload lies under `data`, an error text under `message`. */
export interface ServerReply<P = any> {
  data?: P;
  message?: string;
  [member: string]: unknown;
}

export type ApiProblem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'UNKNOWN_ERROR'
  | 'CANCEL_ERROR';

/**
 * What an operation completes with (2xx) or fails with (anything else). `status` and `data` are
 * absent when no reply came (no network, time-out).
 */
export interface ApiResponse<T = ServerReply> {
  ok: boolean;
  status?: number;
  data?: T;
  /** Why the call failed, as the HTTP layer classifies it; null when it succeeded. */
  problem?: ApiProblem | null;
}

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

export type PathValue = string | number;
