import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { alertsShown } from '../../utils/alerts';
import { IN_FLIGHT_LIMIT_MS, SAME_SPOT, SETTLE_MS } from './pressTiming';

export { SETTLE_MS } from './pressTiming';

type Spot = { x: number; y: number };
/**
 * `at`: the clock when the handler ran; `stamp`: the touch's own time, when the press carries one;
 * `alerts`: the count of alerts shown before it acted.
 */
type Press = { at: number; stamp: number | null; key: string; spot: Spot; alerts: number };

// The last press that acted, across every guarded button: a finger that lands twice lands on
// whatever has moved under it since, in another row or on another screen.
let lastPress: Press | null = null;

function spotOf(event: GestureResponderEvent | undefined): Spot | null {
  const native = event?.nativeEvent as { pageX?: unknown; pageY?: unknown } | undefined;
  const x = native?.pageX;
  const y = native?.pageY;
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
}

/**
 * The time the touch itself was made: `timestamp` on a device (on iOS not counted from the epoch),
 * the DOM event's `timeStamp` in the browser. Only ever compared with another press's stamp.
 */
function stampOf(event: GestureResponderEvent | undefined): number | null {
  const native = event?.nativeEvent as { timestamp?: unknown; timeStamp?: unknown } | undefined;
  const stamp = native?.timestamp ?? native?.timeStamp;
  return typeof stamp === 'number' && Number.isFinite(stamp) && stamp > 0 ? stamp : null;
}

/**
 * How long after the previous press this one was made. A busy phone runs the handlers of a quick
 * double tap late and apart, so the touches' own times are compared; the handlers' clock only when
 * either press carries no time, or the two times are not of one clock (the later press stamped
 * earlier).
 */
function gapSince(previous: Press, stamp: number | null, now: number): number {
  const byTouch = previous.stamp !== null && stamp !== null ? stamp - previous.stamp : -1;
  return byTouch >= 0 ? byTouch : now - previous.at;
}

/** Whether this press is the finger of the last press that acted landing again where it was. */
function landedAgain(
  previous: Press | null,
  press: { key: string; kind: PressKind; spot: Spot | null; stamp: number | null },
  appearedAt: number,
  now: number,
): boolean {
  const { key, kind, spot, stamp } = press;
  // After an alert (a refusal, a failure) the finger has pressed its button in between.
  if (!previous || !spot || alertsShown() !== previous.alerts) return false;
  // A print holds nothing once its page is out: the same PRINT pressed again that soon is the same
  // finger. Any other action counts only when it has appeared under the finger since.
  const samePrint = kind === 'print' && previous.key === key;
  if (!samePrint && (previous.key === key || appearedAt <= previous.at)) return false;
  if (gapSince(previous, stamp, now) >= SETTLE_MS) return false;
  return Math.abs(previous.spot.x - spot.x) <= SAME_SPOT && Math.abs(previous.spot.y - spot.y) <= SAME_SPOT;
}

/**
 * When the row around a guarded button last moved to another position. A list row whose card skips
 * drawing when only its position changes provides it (useRowMoved): the card moving under the finger
 * counts as appearing there.
 */
export const RowMovedContext = createContext<RowMoved | null>(null);

export class RowMoved {
  at = 0;
  mark(): void {
    this.at = Date.now();
  }
}

/** The RowMovedContext value of a list row at `position`, marked as the row is put there. */
export function useRowMoved(position: number): RowMoved {
  // One object for the row's life, so the card under it is not drawn again when it is marked.
  const [moved] = useState(() => new RowMoved());
  useLayoutEffect(() => moved.mark(), [moved, position]);
  return moved;
}

/** Forgets the last press, as a finger lifted long ago. */
export function forgetPresses(): void {
  lastPress = null;
}

/**
 * "request": the action sends the row's request; "open": it only opens another screen; "print":
 * it starts a print, which holds itself (the receipt view while it is mounted, the busy overlay).
 */
export type PressKind = 'request' | 'open' | 'print';

type InFlight = { record: unknown; at: number; alerts: number };

/**
 * Presses that act once per intended tap, for the action buttons of one row (a card, an item, a
 * screen's own record). A button's onPress hands its press to `once(event, key, action, kind)`;
 * `key` names the action and the record it acts on (for example "accept:42"), and `action` runs
 * unless the press is one to drop. A press does nothing
 * - when the last press that acted landed on the same spot less than the settle time before it
 *   (by the touches' own times), no alert has been shown since, and it was of another action and
 *   the row appeared (was mounted, shown again, moved to another position, or drawn with another
 *   record) since, or it was of the same print (kind "print");
 * - while the row's own request is in flight (kind "request", the default): from a press that
 *   acted until the row is drawn with another record (the reply arrived), an alert was shown (a
 *   refusal or a failure), or the client's time-out has passed.
 */
export function usePressOnce(record: unknown) {
  const inFlight = useRef<InFlight | null>(null);
  const appearedAt = useRef(0);
  const navigation = useContext(NavigationContext);
  const row = useContext(RowMovedContext);

  // Marked as the row is put on screen, before a press that lands right after can be handled.
  useLayoutEffect(() => {
    appearedAt.current = Date.now();
  }, [record]);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        appearedAt.current = Date.now();
      }),
    [navigation],
  );

  return useCallback(
    (event: GestureResponderEvent | undefined, key: string, action: () => void, kind: PressKind = 'request') => {
      const now = Date.now();
      const spot = spotOf(event);
      const stamp = stampOf(event);
      const appeared = Math.max(appearedAt.current, row?.at ?? 0);
      if (landedAgain(lastPress, { key, kind, spot, stamp }, appeared, now)) return;
      const held = inFlight.current;
      if (held && held.record === record && held.alerts === alertsShown() && now - held.at < IN_FLIGHT_LIMIT_MS) {
        return;
      }
      const alertsBefore = alertsShown();
      if (spot) lastPress = { at: now, stamp, key, spot, alerts: alertsBefore };
      action();
      // A press that only showed an alert (a refusal) sent nothing: the row is not held.
      const sent = kind === 'request' && alertsShown() === alertsBefore;
      inFlight.current = sent ? { record, at: now, alerts: alertsBefore } : null;
    },
    [record, row],
  );
}
