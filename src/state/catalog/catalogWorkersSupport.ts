// Small pieces the catalog workers share. Not part of the worker index.
import { AlertError, errorMessage } from '../../utils/alerts';

export function showFailure(error: unknown): void {
  AlertError(errorMessage(error));
}
