// Small pieces the catalog workers share. Not part of the worker index.
import { AlertError, errorMessage } from '../../utils/alerts';

export function showFailure(error: unknown): void {
  AlertError(errorMessage(error));
}

/** Writes a failure to the device log by its text only: replies and errors may hold tokens. */
export function logFailure(prefix: string, error: unknown): void {
  const text = error instanceof Error ? error.message : errorMessage(error);
  console.log(prefix, text);
}
