import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { memo, type ReactNode } from 'react';

import { alertError } from '../../utils/alerts';
import { PrimaryButton } from '.';
import { RowMovedContext, SETTLE_MS, useRowMoved, usePressOnce, type PressKind } from './usePressOnce';

type Row = { id: number };

function Actions({ row, onAct, kind }: { row: Row; onAct: (key: string) => void; kind?: PressKind }) {
  const once = usePressOnce(row);
  return (
    <>
      <PrimaryButton
        testID="accept"
        text="ACCEPT"
        onPress={(event) => once(event, `accept:${row.id}`, () => onAct(`accept:${row.id}`), kind)}
      />
      <PrimaryButton
        testID="refuse"
        text="REFUSE"
        onPress={(event) => once(event, `refuse:${row.id}`, () => alertError('No'))}
      />
    </>
  );
}

let now = 1_000_000;
beforeEach(() => {
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
const tap = (testID: string, where: Record<string, unknown> = at(100, 600)) =>
  fireEvent.press(screen.getByTestId(testID), where);

async function setUp(row: Row, kind?: PressKind) {
  const acted: string[] = [];
  const onAct = (key: string) => acted.push(key);
  const view = await render(<Actions row={row} onAct={onAct} kind={kind} />);
  const show = (next: Row) => view.rerender(<Actions row={next} onAct={onAct} kind={kind} />);
  return { acted, show };
}

describe('a row whose request is in flight', () => {
  test('takes no second press until the reply draws it with another record', async () => {
    const row = { id: 1 };
    const { acted, show } = await setUp(row);
    await tap('accept');
    now += 2000;
    await tap('accept');
    await show({ id: 1 });
    now += 2000;
    await tap('accept');
    expect(acted).toEqual(['accept:1', 'accept:1']);
  });

  test.each([
    ['an alert was shown since (a failure)', () => act(() => alertError('Failed')), true],
    ['the time-out passed', () => (now += 6875_928_000), true],
    ['nothing happened yet', () => undefined, false],
  ])('is let go when %s', async (_label, meanwhile, actsAgain) => {
    const { acted } = await setUp({ id: 1 });
    await tap('accept');
    await meanwhile();
    await tap('accept', at(300, 100));
    expect(acted).toHaveLength(actsAgain ? 2 : 1);
  });

  test.each<PressKind>(['open', 'print'])(
    'is not held by a press that only showed a refusal, nor by one of kind %p',
    async (kind) => {
      const { acted } = await setUp({ id: 1 }, kind);
      await tap('refuse');
      await tap('accept', at(300, 100));
      now += SETTLE_MS;
      await tap('accept', at(300, 100));
      expect(acted).toEqual(['accept:1', 'accept:1']);
    },
  );
});

describe('a button that has just appeared under the finger', () => {
  test.each([
    // ms from the first press to the second, where the second lands, acts
    [120, at(100, 600), false],
    [SETTLE_MS - 1, at(110, 590), false],
    [SETTLE_MS, at(100, 600), true],
    [120, at(100, 700), true],
    [120, { nativeEvent: {} }, true],
  ])('pressed again %p ms after the first press, at %j: acts %p', async (gap, where, acts) => {
    const { acted, show } = await setUp({ id: 1 });
    now += 1000;
    await tap('accept');
    now += 50;
    // The reply moves the next record into the row, under the finger.
    await show({ id: 2 });
    now += gap - 50;
    await tap('accept', where);
    expect(acted).toEqual(acts ? ['accept:1', 'accept:2'] : ['accept:1']);
  });

  test('a row already in place when the finger pressed another action takes the press', async () => {
    const { acted } = await setUp({ id: 1 });
    now += 1000;
    await tap('refuse');
    now += 120;
    await tap('accept');
    expect(acted).toEqual(['accept:1']);
  });
});

describe('a card that is not drawn again when its row moves', () => {
  const Card = memo(function Card({ row, onAct }: { row: Row; onAct: (key: string) => void }) {
    const once = usePressOnce(row);
    return (
      <PrimaryButton
        testID={`accept-${row.id}`}
        text="ACCEPT"
        onPress={(event) => once(event, `accept:${row.id}`, () => onAct(`accept:${row.id}`))}
      />
    );
  });
  function Placed({ position, children }: { position: number; children: ReactNode }) {
    return <RowMovedContext.Provider value={useRowMoved(position)}>{children}</RowMovedContext.Provider>;
  }
  const List = ({ rows, onAct }: { rows: Row[]; onAct: (key: string) => void }) =>
    rows.map((row, position) => (
      <Placed key={row.id} position={position}>
        <Card row={row} onAct={onAct} />
      </Placed>
    ));

  test.each([
    // the rows before, the rows after the first press (the same records), whether the second acts
    ['moved up under the finger', [1, 2], [2], false],
    ['left in place', [2, 1], [2], true],
  ])('counts as appeared when %s', async (_label, before, after, acts) => {
    const rows = new Map([1, 2].map((id) => [id, { id }]));
    const acted: string[] = [];
    const onAct = (key: string) => acted.push(key);
    const view = await render(<List rows={before.map((id) => rows.get(id) as Row)} onAct={onAct} />);
    now += 1000;
    await tap('accept-1');
    now += 50;
    await view.rerender(<List rows={after.map((id) => rows.get(id) as Row)} onAct={onAct} />);
    now += 70;
    await tap('accept-2');
    expect(acted).toEqual(acts ? ['accept:1', 'accept:2'] : ['accept:1']);
  });
});

// A touch's own time, on a clock of its own: iOS counts it from the phone's start, not from the
// epoch. The test library stamps a press with the clock unless told otherwise.
const stamped = (stamp: number | undefined, x = 100, y = 600) => ({
  nativeEvent: { pageX: x, pageY: y, timestamp: stamp },
});

describe("a finger's double tap, by the touches' own times", () => {
  test.each([
    // the touches' times apart, the handlers' times apart (a busy phone runs them late), acts again
    ['a quick double tap whose second handler waited in the queue', 700, 1100, false],
    ['a tap 120 ms after the first, handled much later', 120, 900, false],
    ['a deliberate second press after the settle time, handled soon after the first', SETTLE_MS + 100, 300, true],
    ['a deliberate second press after the settle time', SETTLE_MS, SETTLE_MS, true],
  ])('%s (%p ms apart, handled %p ms apart): acts again %p', async (_label, touchGap, handlerGap, acts) => {
    const { acted, show } = await setUp({ id: 1 });
    now += 1000;
    await tap('accept', stamped(875_928_000));
    now += 50;
    await show({ id: 2 });
    now += handlerGap - 50;
    await tap('accept', stamped(875_928_000 + touchGap));
    expect(acted).toEqual(acts ? ['accept:1', 'accept:2'] : ['accept:1']);
  });

  test.each([
    ['no time on the first press', undefined, 875_928_000],
    ['no time on the second press', 875_928_000, undefined],
    ['times of two clocks (the second stamped before the first)', 875_928_000, 1_000],
  ])('with %s, the handlers are timed instead', async (_label, first, second) => {
    const { acted, show } = await setUp({ id: 1 });
    now += 1000;
    await tap('accept', stamped(first));
    now += 50;
    await show({ id: 2 });
    now += 250;
    await tap('accept', stamped(second));
    now += SETTLE_MS;
    await show({ id: 3 });
    await tap('accept', stamped(second === undefined ? undefined : second + 1));
    expect(acted).toEqual(['accept:1', 'accept:3']);
  });

  test.each([
    // the touches' times apart, where the second lands, acts again
    [120, stamped(875_928_120), false],
    [SETTLE_MS - 1, stamped(875_928_000 + SETTLE_MS - 1, 110, 590), false],
    [SETTLE_MS, stamped(875_928_000 + SETTLE_MS), true],
    [120, stamped(875_928_120, 100, 700), true],
  ])('the same action pressed again %p ms later, at %j, with nothing holding it: acts %p', async (gap, where, acts) => {
    const { acted } = await setUp({ id: 1 }, 'print');
    await tap('accept', stamped(875_928_000));
    now += gap;
    await tap('accept', where);
    expect(acted).toHaveLength(acts ? 2 : 1);
  });
});

test("after an alert (a failed print) the finger has pressed the alert's button: the next press acts", async () => {
  const { acted } = await setUp({ id: 1 }, 'print');
  await tap('accept', stamped(875_928_000));
  await act(() => alertError('The printer is out of paper'));
  now += 120;
  await tap('accept', stamped(875_928_120));
  expect(acted).toHaveLength(2);
});
