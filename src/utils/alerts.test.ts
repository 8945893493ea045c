import { changeLanguage, kh, translate } from '../i18n';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { AlertError, Inform, Prompt, alertError, errorMessage, inform, prompt } from './alerts';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

const lastDialog = () => fake.dialogs.shown[fake.dialogs.shown.length - 1];
const buttonTexts = () => lastDialog().buttons.map((b) => ({ text: b.text, style: b.style }));

describe('OK dialogs', () => {
  test.each([
    ['alertError', alertError],
    ['AlertError', AlertError],
  ])('%s falls back to the default error title and message', (_name, show) => {
    show();
    expect(lastDialog()).toMatchObject({
      title: translate('message.defaultErrorTitle'),
      message: translate('message.defaultErrorMessage'),
    });
    expect(buttonTexts()).toEqual([{ text: translate('button.ok'), style: undefined }]);
    expect(() => fake.dialogs.press(translate('button.ok'))).not.toThrow();
  });

  test.each([
    ['alertError', alertError],
    ['inform', inform],
    ['Inform', Inform],
  ])('%s shows its own title and message unchanged and runs the OK action', (_name, show) => {
    const onOk = jest.fn();
    show('message.wrongOTP', 'Printer', onOk);
    expect(lastDialog()).toMatchObject({ title: 'Printer', message: 'message.wrongOTP' });
    expect(onOk).not.toHaveBeenCalled();
    fake.dialogs.press(translate('button.ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test.each([
    [inform, 'message.defaultSuccessTitle'],
    [Inform, 'message.defaultInformTitle'],
  ])('default title of %p', (show, titleKey) => {
    show('Saved');
    expect(lastDialog()).toMatchObject({ title: translate(titleKey), message: 'Saved' });
  });
});

describe('yes/no dialogs', () => {
  test('prompt translates its keys and lists No (cancel) before Yes', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    prompt('button.ok', onYes, 'button.no', onNo);
    expect(lastDialog()).toMatchObject({ title: translate('button.no'), message: translate('button.ok') });
    expect(buttonTexts()).toEqual([
      { text: translate('button.no'), style: 'cancel' },
      { text: translate('button.yes'), style: undefined },
    ]);
    fake.dialogs.press(translate('button.yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    fake.dialogs.press(translate('button.no'));
    expect(onNo).toHaveBeenCalledTimes(1);
  });

  test('prompt shows a text that is no key unchanged, under the default error title', () => {
    prompt('Remove this printer?', jest.fn());
    expect(lastDialog()).toMatchObject({
      title: translate('message.defaultErrorTitle'),
      message: 'Remove this printer?',
    });
    expect(() => fake.dialogs.press(translate('button.no'))).not.toThrow();
  });

  test('Prompt shows its texts unchanged', () => {
    const onYes = jest.fn();
    Prompt('button.ok', onYes, 'Printer');
    expect(lastDialog()).toMatchObject({ title: 'Printer', message: 'button.ok' });
    fake.dialogs.press(translate('button.yes'));
    expect(onYes).toHaveBeenCalledTimes(1);

    Prompt('Sure?', jest.fn());
    expect(lastDialog().title).toBe(translate('message.defaultErrorTitle'));
  });
});

describe('errorMessage', () => {
  const defaultText = () => translate('message.defaultErrorMessage');
  const wrongCode = () => translate('message.wrongOTP');

  test.each<[string, unknown, string | (() => string)]>([
    ['a text', 'Shop is closed', 'Shop is closed'],
    ['an empty text', '', ''],
    ['a failed REST reply', { ok: false, status: 400, data: { message: 'Out of stock' } }, 'Out of stock'],
    ['a reply whose message is empty', { data: { message: '' }, message: 'other' }, ''],
    ['a reply whose message is null', { data: { message: null } }, 'null'],
    ['a reply whose message is a number', { data: { message: 404 } }, '404'],
    ['a reply without a body', { ok: false, data: null, message: 'Network Error' }, 'Network Error'],
    ['a reply with a text body', { data: '<html>', code: 'ECONNRESET' }, 'ECONNRESET'],
    ['an Error', new Error('boom'), 'boom'],
    ['a code only', { code: 'auth/too-many-requests' }, 'auth/too-many-requests'],
    ['a rejected SMS code', { code: 'auth/invalid-verification-code', message: 'Invalid code.' }, wrongCode],
    ['a record with nothing useful', { status: 500 }, defaultText],
    ['nothing at all', undefined, defaultText],
    ['null', null, defaultText],
  ])('%s', (_label, error, expected) => {
    expect(errorMessage(error)).toBe(typeof expected === 'function' ? expected() : expected);
  });

  test('the default text follows the current language', async () => {
    expect(errorMessage({})).toBe('Something went wrong.');
    await changeLanguage('kh');
    try {
      expect(errorMessage({})).toBe((kh.message as Record<string, string>).defaultErrorMessage);
      expect(errorMessage({})).not.toBe('Something went wrong.');
    } finally {
      await changeLanguage('en');
    }
  });
});
