import { fireEvent, screen } from '@testing-library/react-native';

import { Information, dialAddress } from '.';
import { renderStack } from '../../../../test/kit/stack';
import { createTestStore, storeForEachTest } from '../../../../test/kit/store';

const CLIENT = { firstName: 'Chan', lastName: 'Sophea', phone: '85570111222' };
const DRIVER = {
  firstName: 'Heng',
  lastName: 'Rithy',
  phone: '85589111222',
  profileImage: 'http://127.0.0.1/images/people/driver-501.png',
};

const h = storeForEachTest(createTestStore);

async function show(params: Record<string, unknown>) {
  await renderStack(h, [{ name: 'Information', component: Information, initialParams: params }]);
}

test('a party without a driver shows only the user section, with the default picture', async () => {
  await show({ client: CLIENT });
  expect(screen.getByText('User Information')).toBeTruthy();
  expect(screen.getByTestId('information-client-name').props.children).toBe('Chan Sophea');
  expect(screen.getByTestId('information-client-phone').props.children).toBe('85570111222');
  expect(screen.getByTestId('information-client-default-photo')).toBeTruthy();
  expect(screen.queryByText('Driver Information')).toBeNull();
  expect(screen.queryByTestId('information-driver')).toBeNull();
});

test('with a driver both sections show, the driver with the photo as a circle', async () => {
  await show({ client: CLIENT, driver: DRIVER });
  expect(screen.getByText('Driver Information')).toBeTruthy();
  expect(screen.getByTestId('information-driver-name').props.children).toBe('Heng Rithy');
  const photo = screen.getByTestId('information-driver-photo');
  expect(photo).toBeTruthy();
  expect(screen.queryByTestId('information-driver-default-photo')).toBeNull();
});

test('the call buttons open the dialler with "tel:+" and the stored digits', async () => {
  await show({ client: CLIENT, driver: DRIVER });
  await fireEvent.press(screen.getByTestId('information-client-call'));
  await fireEvent.press(screen.getByTestId('information-driver-call'));
  expect(h.fake.linking.opened).toEqual(['tel:+85570111222', 'tel:+85589111222']);
});

test.each([
  ['85570111222', 'tel:+85570111222'],
  ['+855 70 111-222', 'tel:+85570111222'],
  ['85570111222;ext=1#', 'tel:+855701112221'],
  ['javascript:alert(1)', 'tel:+1'],
  [85512, 'tel:+85512'],
  ['', null],
  [undefined, null],
  [null, null],
])('the dial address of %p is %p', (phone, address) => {
  expect(dialAddress(phone)).toBe(address);
});

test('a party without a number opens nothing', async () => {
  await show({ client: { firstName: 'Keo', lastName: 'Malis' } });
  await fireEvent.press(screen.getByTestId('information-client-call'));
  expect(h.fake.linking.opened).toEqual([]);
});
