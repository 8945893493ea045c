// What the order workers write about a failure: the operation's ids and status, the reply's
// status code and the error's own text. Never a body, a header, a token or a record of the
// customer, all of which a failed reply or an error may carry.
import { isRecord } from '../../utils/isRecord';

export type FailureLine = Record<string, unknown> & { error: string };

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (isRecord(error)) {
    const body = error.data;
    const serverMessage = isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
    const parts = [
      typeof error.status === 'number' ? `status ${error.status}` : undefined,
      typeof error.problem === 'string' ? error.problem : undefined,
      serverMessage,
    ].filter(Boolean);
    return parts.length ? parts.join(', ') : 'failed reply';
  }
  return 'unknown failure';
}

export function describeFailure(error: unknown, ids: Record<string, unknown> = {}): FailureLine {
  const line: FailureLine = { error: errorText(error) };
  for (const [name, value] of Object.entries(ids)) {
    if (value !== undefined && value !== '') line[name] = value;
  }
  return line;
}
