import { fireEvent, screen, within } from '@testing-library/react-native';

import { builtInTables, initI18n } from '../../../i18n';
import { currentRoute, go, renderStack } from '../../../../test/kit/stack';
import { createTestStoreOverApi, storeForEachTest } from '../../../../test/kit/store';
import { ContactUs } from '.';

const h = storeForEachTest(createTestStoreOverApi);

const showContactUs = () => renderStack(h, [{ name: 'ContactUs', component: ContactUs }]);
const table = (code: 'en' | 'kh' | 'cn') => builtInTables[code].contactUs as Record<string, string>;

test.each(['en', 'kh', 'cn'] as const)(
  'in %s it shows the support picture and the three support texts',
  async (code) => {
    await showContactUs();
    await go(() => initI18n(builtInTables, code, 'en'));
    expect(screen.getByTestId('contact-us-picture')).toBeTruthy();
    expect(screen.getByText(table(code).contactUs)).toBeTruthy();
    for (const key of ['phone', 'email', 'address']) {
      expect(within(screen.getByTestId(`contact-us-${key}`)).getByText(table(code)[key])).toBeTruthy();
    }
  },
);

test('the contact rows show no arrow and do nothing when pressed', async () => {
  await showContactUs();
  expect(screen.container.queryAll((n) => n.type === 'RNSVGSvgView')).toHaveLength(0);
  for (const key of ['phone', 'email', 'address']) {
    await fireEvent.press(screen.getByTestId(`contact-us-${key}`));
  }
  expect(h.fake.linking.opened).toEqual([]);
  expect(h.actions).toEqual([]);
  expect(currentRoute()).toBe('ContactUs');
});
