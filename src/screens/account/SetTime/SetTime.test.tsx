import { fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '../../../core/NavigationService';
import { ProfileActions, SET_TIME, UPDATE_LOCALE_TIME, type DayTime } from '../../../state';
import { currentRoute, go, renderStack } from '../../../../test/kit/stack';
import { quietConsoleForEachTest } from '../../../../test/kit/observe';
import { actionsOf, createTestStore, storeForEachTest } from '../../../../test/kit/store';
import { HALF_HOURS, SetTime } from '.';
import { WHEEL_ROW_HEIGHT } from './CustomDatePickerModel';

const day = (name: string, startTime: string, endTime: string, status: number, extra = {}): DayTime => ({
  day: name,
  startTime,
  endTime,
  status,
  ...extra,
});

const WEEK: DayTime[] = [
  day('MONDAY', '08:00', '20:00', 0, { id: 71 }),
  day('TUESDAY', '09:30', '18:00', 1),
  day('WEDNESDAY', '08:15', '17:45', 2),
];

const h = storeForEachTest(createTestStore);
quietConsoleForEachTest();

async function showWeek(week: DayTime[] = WEEK) {
  h.store.dispatch(ProfileActions.onUpdateLocaleTime(week));
  h.actions.length = 0;
  await renderStack(h, [
    { name: 'Profile', component: () => null },
    { name: 'SetTime', component: SetTime },
  ]);
  await go(() => NavigationService.navigate('SetTime'));
}

const stored = () => h.store.getState().ProfileReducer.time;
const sheet = () => screen.queryByTestId('time-picker-sheet');
const wheelEntry = () =>
  within(screen.getByTestId('time-wheel'))
    .getAllByRole('button')
    .find((entry) => entry.props.accessibilityState?.selected)
    ?.props.testID.replace('time-wheel-', '');
const turnWheelTo = (offsetY: number) =>
  fireEvent(screen.getByTestId('time-wheel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: offsetY } },
  });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

test('the half-hour list runs from 00:00 to 23:30 in 48 steps', () => {
  expect(HALF_HOURS).toHaveLength(48);
  expect(HALF_HOURS.slice(0, 4)).toEqual(['00:00', '00:30', '01:00', '01:30']);
  expect(HALF_HOURS.slice(-2)).toEqual(['23:00', '23:30']);
  expect(HALF_HOURS.every((t) => /^([01]\d|2[0-3]):(00|30)$/.test(t))).toBe(true);
});

test('the rows show the stored days in order, untranslated, with their times', async () => {
  await showWeek();
  expect(screen.getAllByText(/DAY$/).map((t) => t.props.children)).toEqual(['MONDAY', 'TUESDAY', 'WEDNESDAY']);
  expect(within(screen.getByTestId('day-TUESDAY-start')).getByText('09:30')).toBeTruthy();
  expect(within(screen.getByTestId('day-TUESDAY-end')).getByText('18:00')).toBeTruthy();
  expect(screen.getByTestId('day-TUESDAY-tick').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByTestId('day-MONDAY-tick').props.accessibilityState).toMatchObject({ checked: false });
});

test.each([
  ['an unticked day', 'MONDAY', [1, 1, 2]],
  ['a ticked day', 'TUESDAY', [0, 0, 2]],
  ['a day of status 2', 'WEDNESDAY', [0, 1, 0]],
])('ticking %s changes that day alone and stores the whole week', async (_label, name, statuses) => {
  await showWeek();
  await press(`day-${name}-tick`);
  expect(stored().map((d) => d.status)).toEqual(statuses);
  const [action] = actionsOf(h, UPDATE_LOCALE_TIME);
  expect(action.payload).toEqual(stored());
  // Other members of a record go along untouched.
  expect(stored()[0]).toMatchObject({ id: 71, startTime: '08:00', endTime: '20:00' });
});

test('ticking twice gives 1 then 0', async () => {
  await showWeek();
  await press('day-MONDAY-tick');
  await press('day-MONDAY-tick');
  expect(actionsOf(h, UPDATE_LOCALE_TIME).map((a) => a.payload[0].status)).toEqual([1, 0]);
});

test('a start of 09:30 opens the wheel on 09:30, and Done without turning stores 09:30 again', async () => {
  await showWeek();
  expect(sheet()).toBeNull();
  await press('day-TUESDAY-start');
  expect(sheet()).toBeTruthy();
  expect(wheelEntry()).toBe('09:30');
  await fireEvent.press(screen.getByText('Done'));
  expect(sheet()).toBeNull();
  expect(actionsOf(h, UPDATE_LOCALE_TIME)).toHaveLength(1);
  expect(stored()[1]).toMatchObject({ startTime: '09:30', endTime: '18:00' });
});

test('an end of 07:00 for a day that opens at 08:00 is stored and sent as chosen', async () => {
  await showWeek();
  await press('day-MONDAY-end');
  expect(wheelEntry()).toBe('20:00');
  await press('time-wheel-07:00');
  expect(wheelEntry()).toBe('07:00');
  await fireEvent.press(screen.getByText('Done'));
  expect(stored()[0]).toMatchObject({ startTime: '08:00', endTime: '07:00' });
  await fireEvent.press(screen.getByText('Save'));
  const [save] = actionsOf(h, SET_TIME.REQUEST);
  expect(save.payload).toBe(stored());
  expect(save.payload[0]).toEqual({ id: 71, day: 'MONDAY', startTime: '08:00', endTime: '07:00', status: 0 });
});

test.each([
  ['on an entry', 20 * WHEEL_ROW_HEIGHT, '10:00'],
  ['between entries', 20.4 * WHEEL_ROW_HEIGHT, '10:00'],
  ['past half way', 20.6 * WHEEL_ROW_HEIGHT, '10:30'],
  ['before the first entry', -50, '00:00'],
  ['past the last entry', 60 * WHEEL_ROW_HEIGHT, '23:30'],
])('the wheel stopping %s (offset %p) chooses %s', async (_label, offsetY, chosen) => {
  await showWeek();
  await press('day-MONDAY-start');
  await turnWheelTo(offsetY);
  expect(wheelEntry()).toBe(chosen);
  await fireEvent.press(screen.getByText('Done'));
  expect(stored()[0].startTime).toBe(chosen);
});

test('a start off the half-hour steps opens the wheel on 00:00, and Done stores that entry', async () => {
  await showWeek();
  await press('day-WEDNESDAY-start');
  expect(wheelEntry()).toBe('00:00');
  await fireEvent.press(screen.getByText('Done'));
  expect(stored()[2]).toMatchObject({ startTime: '00:00', endTime: '17:45', status: 2 });
});

test('Cancel changes nothing and keeps the wheel where it was turned', async () => {
  await showWeek();
  await press('day-TUESDAY-start');
  await turnWheelTo(20 * WHEEL_ROW_HEIGHT);
  await fireEvent.press(screen.getByText('Cancel'));
  expect(sheet()).toBeNull();
  expect(actionsOf(h, UPDATE_LOCALE_TIME)).toEqual([]);
  await press('day-TUESDAY-start');
  expect(wheelEntry()).toBe('10:00');
  // A different time on the wheel turns it there.
  await fireEvent.press(screen.getByText('Cancel'));
  await press('day-TUESDAY-end');
  expect(wheelEntry()).toBe('18:00');
});

test('a change of the week rebuilds every row: the wheel starts again at 00:00', async () => {
  await showWeek();
  await press('day-WEDNESDAY-start');
  await turnWheelTo(20 * WHEEL_ROW_HEIGHT);
  await fireEvent.press(screen.getByText('Cancel'));
  await press('day-WEDNESDAY-start');
  expect(wheelEntry()).toBe('10:00');
  await fireEvent.press(screen.getByText('Cancel'));

  await press('day-MONDAY-tick');
  await press('day-WEDNESDAY-start');
  expect(wheelEntry()).toBe('00:00');
});

test('the sheet does not close by the back button', async () => {
  await showWeek();
  await press('day-MONDAY-start');
  const [modal] = screen.container.queryAll((n) => typeof n.props.onRequestClose === 'function');
  await go(() => modal.props.onRequestClose());
  expect(sheet()).toBeTruthy();
});

test('leaving without Save keeps the edited week stored and sends nothing', async () => {
  await showWeek();
  await press('day-MONDAY-tick');
  await go(() => NavigationService.back());
  expect(currentRoute()).toBe('Profile');
  expect(stored()[0].status).toBe(1);
  expect(actionsOf(h, SET_TIME.REQUEST)).toEqual([]);
});

test('an empty week shows no rows, and Save sends it empty', async () => {
  await showWeek([]);
  expect(screen.queryByText(/DAY$/)).toBeNull();
  await fireEvent.press(screen.getByText('Save'));
  expect(actionsOf(h, SET_TIME.REQUEST).map((a) => a.payload)).toEqual([[]]);
});
