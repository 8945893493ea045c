import { translate } from '../i18n';
import { platform } from '../platform';

type Action = () => void;

let shown = 0;

/** How many alerts have been shown since start; a press can tell whether its action ended in one. */
export function alertsShown(): number {
  return shown;
}

function showOk(title: string, message: string, onOk?: Action) {
  shown += 1;
  platform('dialogs').show(title, message, [{ text: translate('button.ok'), onPress: onOk }]);
}

function showYesNo(title: string, message: string, onYes: Action, onNo?: Action) {
  shown += 1;
  platform('dialogs').show(title, message, [
    { text: translate('button.no'), style: 'cancel', onPress: onNo },
    { text: translate('button.yes'), onPress: onYes },
  ]);
}

export function alertError(message?: string, title?: string, onOk?: Action): void {
  showOk(title ?? translate('message.defaultErrorTitle'), message ?? translate('message.defaultErrorMessage'), onOk);
}

export const AlertError = alertError;

export function inform(message: string, title?: string, onOk?: Action): void {
  showOk(title ?? translate('message.defaultSuccessTitle'), message, onOk);
}

export function Inform(message: string, title?: string, onOk?: Action): void {
  showOk(title ?? translate('message.defaultInformTitle'), message, onOk);
}

/** Like Prompt, but the message and title are translation keys. */
export function prompt(messageKey: string, onYes: Action, titleKey?: string, onNo?: Action): void {
  showYesNo(
    titleKey === undefined ? translate('message.defaultErrorTitle') : translate(titleKey),
    translate(messageKey),
    onYes,
    onNo,
  );
}

export function Prompt(message: string, onYes: Action, title?: string, onNo?: Action): void {
  showYesNo(title ?? translate('message.defaultErrorTitle'), message, onYes, onNo);
}

function member(record: object, name: string): { found: boolean; value?: unknown } {
  if (!(name in record)) return { found: false };
  const value = (record as Record<string, unknown>)[name];
  return value === undefined ? { found: false } : { found: true, value };
}

/** The text an alert shows for a failure: a text, a failed REST reply, or an error record. */
export function errorMessage(error?: unknown): string {
  if (typeof error === 'string') return error;
  if (error === null || typeof error !== 'object') return translate('message.defaultErrorMessage');
  const record = error as Record<string, unknown>;
  if (record.code === 'auth/invalid-verification-code') return translate('message.wrongOTP');
  const data = record.data;
  const candidates = [
    data !== null && typeof data === 'object' ? member(data, 'message') : { found: false },
    member(record, 'message'),
    member(record, 'code'),
  ];
  const hit = candidates.find((c) => c.found);
  return hit ? String(hit.value) : translate('message.defaultErrorMessage');
}
