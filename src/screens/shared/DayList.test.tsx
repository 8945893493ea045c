import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { EndRule } from '../../state';
import { DayList } from './DayList';

const sections = [{ title: '09 March 2026', data: [{ id: 1 }, { id: 2 }] }];

async function show(end: EndRule, options: { pullReloads?: boolean } = {}) {
  const asked: boolean[] = [];
  await render(
    <DayList
      {...options}
      testID="days"
      sections={sections}
      paging={{ pageSize: 30, end }}
      onRequest={(refresh) => asked.push(refresh)}
      refreshing={false}
      renderCard={(record, testID) => <Text testID={testID}>{String(record.id)}</Text>}
      emptyText="Nothing"
    />,
  );
  const list = () => screen.getByTestId('days');
  const reachEnd = () => act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
  const fling = () => act(async () => list().props.onMomentumScrollBegin?.({}));
  const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
  return { asked, reachEnd, fling, pull };
}

// The end rule decides how a scroll to the end asks: a list that counts pages asks each time, one
// that asks for the page after its records asks once per flung scroll.
test.each<[EndRule, boolean[], boolean[]]>([
  ['shortPage', [true, false, false], [true, false, false, false, false]],
  ['totalReached', [true], [true, false]],
])('a %s list asks page 1 on showing, then as its end is reached', async (end, beforeFling, afterFling) => {
  const { asked, reachEnd, fling } = await show(end);
  expect(screen.getByTestId('days-card-09 March 2026-1')).toHaveTextContent('2');
  await reachEnd();
  await reachEnd();
  expect(asked).toEqual(beforeFling);
  await fling();
  await reachEnd();
  await reachEnd();
  expect(asked).toEqual(afterFling);
});

// The stock movements' pull only shows the request under way; every other list reloads page 1.
test.each<[boolean | undefined, boolean[]]>([
  [undefined, [true, true]],
  [false, [true]],
])('a pull with pullReloads %s asks %j', async (pullReloads, expected) => {
  const { asked, pull } = await show('shortPage', { pullReloads });
  await pull();
  expect(asked).toEqual(expected);
});
