/**
 * @jest-environment node
 */
import { cn } from './cn';
import { en } from './en';
import { kh } from './kh';
import { builtInTables, changeLanguage, currentLanguage, i18n, initI18n, translate } from './translator';

const languages = ['en', 'kh', 'cn'] as const;

beforeEach(() => {
  initI18n(builtInTables, 'kh', 'kh');
});

test('looks texts up in the current language, by dotted key or top-level key', async () => {
  expect(currentLanguage()).toBe('kh');
  expect(translate('more.logout')).toBe(kh.more.logout);
  expect(translate('printerWidth')).toBe('Printer Width');
  await changeLanguage('cn');
  expect(currentLanguage()).toBe('cn');
  expect(translate('more.logout')).toBe(cn.more.logout);
  await changeLanguage('en');
  expect(translate('more.logout')).toBe('LOG OUT');
});

test.each([
  ['button.save', 'Save'],
  ['laundry.total', 'Total'],
  ['message.pleaseInputValue', 'Please input value'],
  ['note', 'Note'],
  ['tab.laundry', 'Laundry'],
])('with the interface in Khmer, %s shows in English', (key, english) => {
  expect(translate(key)).toBe(english);
});

const tableOf = { en, kh, cn };

describe.each(languages)('in %s', (language) => {
  beforeEach(() => changeLanguage(language));

  test.each([
    // Keys asked for that no table holds show as the key.
    'New',
    'Accepted',
    'Bluetooth',
    'Network',
    // Texts that are no key come back unchanged, colons and full stops included.
    'Do you want to set this device to receive orders?',
    'Error: Network Error',
    'Something went wrong. Please try again.',
    // A namespace is no text.
    'orders',
    '',
  ])('"%s" comes back as it was given', (key) => {
    expect(translate(key)).toBe(key);
  });

  test('fills placeholders as they stand, without escaping', () => {
    const phoneNumber = '+855 12 <345> & "678"';
    expect(translate('otp.instructionTitle', { phoneNumber }).endsWith(` ${phoneNumber}`)).toBe(true);
    expect(translate('orders.newMessage', { count: 4 })).toBe(
      tableOf[language].orders.newMessage.replace('{{count}}', '4'),
    );
  });
});

test('a replaced table that lacks a key falls back to the fallback language', async () => {
  const { logout: _dropped, ...moreWithoutLogout } = en.more;
  initI18n({ en: { ...en, more: moreWithoutLogout }, kh, cn }, 'kh', 'kh');
  await changeLanguage('en');
  expect(translate('more.title')).toBe('More');
  expect(translate('more.logout')).toBe(kh.more.logout);
});

test('a language without a table shows the fallback language', async () => {
  await changeLanguage('fr');
  expect(translate('more.logout')).toBe(kh.more.logout);
});

test('initialising again replaces the tables whole, and the built-in ones can be put back', () => {
  initI18n({ en: { note: 'Remote note' }, kh: { note: 'Remote kh note' }, cn: {} }, 'kh', 'kh');
  expect(translate('note')).toBe('Remote kh note');
  expect(translate('more.logout')).toBe('more.logout');

  initI18n(builtInTables, 'en', 'en');
  expect(currentLanguage()).toBe('en');
  expect(translate('note')).toBe('Note');
  expect(translate('more.logout')).toBe('LOG OUT');
});

test('changes made to the facility do not reach the built-in tables', () => {
  i18n.addResource('kh', 'translation', 'more.logout', 'changed');
  expect(translate('more.logout')).toBe('changed');
  expect(builtInTables.kh).toBe(kh);
  expect((kh.more as Record<string, string>).logout).not.toBe('changed');
  initI18n(builtInTables, 'kh', 'kh');
  expect(translate('more.logout')).toBe(kh.more.logout);
});

test('a change to the language shown announces nothing, so nothing translated redraws for it', async () => {
  const announced = jest.fn();
  i18n.on('languageChanged', announced);
  try {
    await changeLanguage('kh');
    expect(announced).not.toHaveBeenCalled();
    await changeLanguage('en');
    expect(announced).toHaveBeenCalledWith('en');
    expect(translate('more.logout')).toBe('LOG OUT');
  } finally {
    i18n.off('languageChanged', announced);
  }
});
