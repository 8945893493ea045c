import { Config } from '../../core/config';

export type QueryValue = string | number | boolean;

/** What the map web services put beside their payload. */
export interface MapsReplyStatus {
  status?: string;
  error_message?: string;
}

/**
 * The address of a map web service call. Every name and value is percent-encoded, so a point, a
 * search text or a key can never add parameters of its own. Parameters keep the given order.
 */
export function mapsUrl(path: string, params: [string, QueryValue][], base: string = Config.MAPS_API_URL): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  const query = params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${root}${path}${query ? `?${query}` : ''}`;
}

/** The failure to raise for a reply that carries no usable result. */
export function mapsFailure(reply: MapsReplyStatus | null | undefined, fallback: string): Error {
  const status = reply?.status;
  const message = reply?.error_message || (status ? `The map service answered ${status}.` : fallback);
  return Object.assign(new Error(message), { code: status ?? 'maps/no-result' });
}

/**
 * A plain GET to a map web service, read as JSON. It goes out on its own, not through the REST
 * client: the services take their key in the query and want none of the app's headers.
 */
export async function mapsGet<T>(path: string, params: [string, QueryValue][]): Promise<T> {
  const response = await fetch(mapsUrl(path, params), { method: 'GET' });
  if (!response.ok) {
    throw Object.assign(new Error(`The map service failed with status ${response.status}.`), {
      code: `maps/http-${response.status}`,
    });
  }
  return (await response.json()) as T;
}
