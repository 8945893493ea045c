import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { alertError } from '../../utils/alerts';
import { PrimaryButton } from '.';
import { SETTLE_MS, usePressOnce, type PressKind } from './usePressOnce';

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
    ['the time-out passed', () => (now += 65_000), true],
    ['nothing happened yet', () => undefined, false],
  ])('is let go when %s', async (_label, meanwhile, actsAgain) => {
    const { acted } = await setUp({ id: 1 });
    await tap('accept');
    await meanwhile();
    await tap('accept', at(300, 100));
    expect(acted).toHaveLength(actsAgain ? 2 : 1);
  });

  test('is not held by a press that only showed a refusal, nor by one that only opens a screen', async () => {
    const { acted } = await setUp({ id: 1 }, 'open');
    await tap('refuse');
    await tap('accept', at(300, 100));
    await tap('accept', at(300, 100));
    expect(acted).toEqual(['accept:1', 'accept:1']);
  });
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
