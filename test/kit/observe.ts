import { act, fireEvent } from '@testing-library/react-native';

import { forgetPresses } from '../../src/components/buttons/usePressOnce';
import type { FakePlatform } from '../../src/platform/fake';

/**
 * Waits until the check passes (polling), failing with the check's last error after `timeoutMs`: long
 * enough for a machine whose every core is busy, as a passing check returns at once.
 */
export async function eventually(check: () => void, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Moves jest's fake clock on inside act, so the screens' timers and the renders they cause are done. */
export async function advanceTimers(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Dialog texts shown so far, as "title | message". */
export function dialogTexts(fakes: FakePlatform): string[] {
  return fakes.dialogs.shown.map((d) => `${d.title} | ${d.message}`);
}

/** Silences the client's and the workers' device log lines, keeping them for assertions. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const spies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    }),
  );
  return { lines, restore: () => spies.forEach((s) => s.mockRestore()) };
}

/**
 * Silences the device log and warnings during each test of the file; after each test every spy
 * and mock of the file is restored.
 */
export function quietConsoleForEachTest(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}

/** A deliberate press, made long after the one before: not the same finger landing again. */
export async function pressLater(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  forgetPresses();
  await fireEvent.press(element);
}
