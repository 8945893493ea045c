// The printer's real-time status (DLE EOT), asked after every job: an answer that the printer is
// offline, out of paper or open fails the job.
import { translate } from '../../i18n';
import { PrintJobError } from './bytes';

/** DLE EOT 1 (printer status), 2 (offline cause), 4 (paper roll sensor): three one-byte answers. */
export const STATUS_QUERY = Uint8Array.of(0x10, 0x04, 0x01, 0x10, 0x04, 0x02, 0x10, 0x04, 0x04);
export const STATUS_ANSWER_BYTES = 3;
/** Long enough for a receipt to run through a slow head before the printer reaches the query. */
export const STATUS_TIMEOUT_MS = 5000;

/** Every status byte has bits 1 and 4 set and bits 0 and 7 clear. */
const isStatusByte = (b: number | undefined) => b !== undefined && (b & 0x93) === 0x12;

const OFFLINE = 0x08; // status: offline
const COVER_OPEN = 0x04; // offline cause: cover open
const STOPPED_NO_PAPER = 0x20; // offline cause: printing stopped at the paper end
const ERROR = 0x40; // offline cause: an error occurred
const ROLL_END = 0x60; // paper roll sensor: no paper

export type StatusProblem = 'noAnswer' | 'paperOut' | 'coverOpen' | 'error' | 'offline';

/** What stands between the printer and a printed page, or null when it answered online with paper. */
export function statusProblem(answer: Uint8Array): StatusProblem | null {
  const [status, cause, roll] = answer;
  if (answer.length < STATUS_ANSWER_BYTES || ![status, cause, roll].every(isStatusByte)) return 'noAnswer';
  if (roll & ROLL_END || cause & STOPPED_NO_PAPER) return 'paperOut';
  if (cause & COVER_OPEN) return 'coverOpen';
  if (status & OFFLINE) return cause & ERROR ? 'error' : 'offline';
  return null;
}

/** Fails with a message for the user unless the answer says the printer printed. */
export function checkStatusAnswer(answer: Uint8Array): void {
  const problem = statusProblem(answer);
  if (problem) throw new PrintJobError(translate(`printerStatus.${problem}`), `printer/${problem}`);
}
