import { Config } from '../core/config';
import { cn } from './cn';
import { en } from './en';
import { kh } from './kh';
import type { TranslationTable } from './types';

const tables: [string, TranslationTable][] = [
  ['en', en],
  ['kh', kh],
  ['cn', cn],
];

function flatten(table: TranslationTable): [string, unknown][] {
  return Object.entries(table).flatMap(([key, value]): [string, unknown][] =>
    value !== null && typeof value === 'object'
      ? Object.entries(value).map(([inner, text]): [string, unknown] => [`${key}.${inner}`, text])
      : [[key, value]],
  );
}
const flat = (table: TranslationTable) => new Map(flatten(table));
const isAscending = (keys: string[]) => keys.every((key, i) => i === 0 || keys[i - 1] < key);

const namespaceSizes: Record<string, number> = {
  addCategory: 7,
  addProduct: 25,
  adjustStock: 9,
  applySet: 2,
  button: 9,
  contactUs: 5,
  createDiscount: 2,
  createModifier: 17,
  createPrinter: 11,
  dineIn: 22,
  discounts: 1,
  discoveryDeviceList: 1,
  editProduct: 27,
  editShopProfile: 25,
  history: 6,
  information: 3,
  language: 1,
  laundry: 16,
  laundryHistory: 1,
  laundryPendingPayment: 1,
  locationSelectionScreen: 3,
  login: 4,
  manageItem: 4,
  message: 22,
  modifiers: 3,
  more: 11,
  orderHistory: 4,
  orders: 29,
  otp: 4,
  pendingPayment: 3,
  pendingShipment: 2,
  printerSetting: 4,
  printerStatus: 5,
  productCategory: 3,
  products: 9,
  profile: 21,
  search: 3,
  searchplacelocation: 2,
  setTime: 4,
  setUp: 24,
  shopType: 1,
  stockHistory: 9,
  stockHistoryDetail: 5,
  tab: 6,
  termCondition: 1,
  uom: 1,
  waiting: 7,
};
const topLevelTexts = [
  'inputValueThatYouWantToReturn',
  'noInternetConnection',
  'noPrintersFound',
  'note',
  'pleaseInputPrinterIP',
  'pleaseInputPrinterName',
  'pleaseSelectedAteast1Option',
  'printerConnection',
  'printerOptionsSelectUpTo2',
  'printerPaperSetting',
  'printerTest',
  'printerWidth',
  'recommendedPrinterWidth',
];

const englishInEveryLanguage = [
  'button.confirm',
  'button.save',
  'button.showTotal',
  'button.tryAgain',
  'inputValueThatYouWantToReturn',
  'laundry.complete',
  'laundry.date',
  'laundry.item',
  'laundry.items',
  'laundry.name',
  'laundry.order',
  'laundry.price',
  'laundry.qty',
  'laundry.status',
  'laundry.total',
  'laundry.trx',
  'message.doYouWantToSetThisDeviceToReceiveOrders',
  'message.pleaseInputAccountNumber',
  'message.pleaseInputValue',
  'message.printerWidthHasBeenUpdated',
  'message.regionHasNotBeenSelected',
  'message.youHaveNoPermissionToAcceptTheOrder',
  'message.youHaveNoPermissionToCancelTheOrder',
  'message.youHaveNoPermissionToCompleteTheOrder',
  'message.youHaveNoPermissionToReturnTheOrder',
  'message.yourValueEqualTheOldQuantity',
  'message.yourValueMoreThanQuantity',
  'noInternetConnection',
  'note',
  'pleaseInputPrinterIP',
  'pleaseInputPrinterName',
  'pleaseSelectedAteast1Option',
  'printerConnection',
  'printerOptionsSelectUpTo2',
  'printerPaperSetting',
  'printerTest',
  'printerWidth',
  'recommendedPrinterWidth',
  'tab.laundry',
];
const englishInChineseOnly = [
  'laundry.finish',
  'laundry.processing',
  'laundry.requesting',
  'laundry.title',
  'laundry.weight',
  'laundryPendingPayment.title',
  'noPrintersFound',
  'orders.table',
  'profile.laundryHistory',
  'profile.laundryPendingPayment',
];
const contactTextsShared = ['contactUs.email', 'contactUs.phone', 'waiting.phone'];

describe.each(tables)('the %s table', (_, table) => {
  test('has 47 namespaces of the stated sizes and 13 texts at the top level, 398 texts in all', () => {
    const entries = Object.entries(table);
    expect(entries).toHaveLength(60);
    const namespaces = Object.fromEntries(
      entries.filter(([, v]) => typeof v === 'object').map(([k, v]) => [k, Object.keys(v).length]),
    );
    expect(namespaces).toEqual(namespaceSizes);
    expect(entries.filter(([, v]) => typeof v === 'string').map(([k]) => k)).toEqual(topLevelTexts);
    expect(flatten(table)).toHaveLength(398);
  });

  test('holds only non-empty texts, two levels deep, under lower camel case keys', () => {
    for (const [key, text] of flatten(table)) {
      expect([key, typeof text]).toEqual([key, 'string']);
      expect([key, (text as string).length > 0]).toEqual([key, true]);
      for (const part of key.split('.')) expect(part).toMatch(/^[a-z][a-zA-Z0-9]*$/);
    }
  });

  test('keeps its keys in ascending code order at each level', () => {
    expect(isAscending(Object.keys(table))).toBe(true);
    for (const value of Object.values(table)) {
      if (typeof value === 'object') expect(isAscending(Object.keys(value))).toBe(true);
    }
  });

  test('has exactly the two placeholders, each in its own text', () => {
    const withBraces = flatten(table).filter(([, text]) => String(text).includes('{{'));
    expect(withBraces.map(([key, text]) => [key, String(text).match(/\{\{[^}]*\}\}/g)])).toEqual([
      ['orders.newMessage', ['{{count}}']],
      ['otp.instructionTitle', ['{{phoneNumber}}']],
    ]);
  });
});

test('the three tables list the same keys in the same order', () => {
  const keysOf = (table: TranslationTable) => flatten(table).map(([key]) => key);
  expect(keysOf(kh)).toEqual(keysOf(en));
  expect(keysOf(cn)).toEqual(keysOf(en));
  expect(Object.keys(kh)).toEqual(Object.keys(en));
  expect(Object.keys(cn)).toEqual(Object.keys(en));
});

test.each([
  ['addProduct.emptyOptions', 'Please select order options at lease one'],
  ['editProduct.emptyOptions', 'Please selecte order options at lease one'],
  ['adjustStock.description', 'Input New quantity for Increase or Descrease'],
  ['createPrinter.createSuccess', 'Printer create succesfully'],
  ['createPrinter.namePlaceholder', 'Casheir'],
  ['dineIn.tableNo', 'Table Nº'],
  ['dineIn.vat', 'Total(incl VAT)'],
  ['message.driverAccepted', 'Driver has been accpted'],
  ['orders.newMessage', 'YOUR HAVE {{count}} NEW ORDERS'],
  ['otp.instructionTitle', 'Will sent you an SMS with the code to {{phoneNumber}}'],
  ['otp.note', 'By entering SMS Code I agress with'],
  ['profile.aceeptingOrder', 'Aceepting Order'],
  ['pleaseSelectedAteast1Option', 'Please selected at least 1 option'],
  ['waiting.inProgress', 'In Progressing Audit'],
  [
    'waiting.customerService',
    'Please wait for the business manager to contact you! if you have any questions, please call the customer service hotline',
  ],
])('the English %s reads exactly as the app has always shown it', (key, text) => {
  expect(flat(en).get(key)).toBe(text);
});

test.each([
  ['kh', 'otp.instructionTitle', 'នឹងផ្ញើសារមកអ្នកជាមួយលេខកូដទៅ {{phoneNumber}}'],
  ['cn', 'otp.instructionTitle', '将向您发送一条短信，其中包含以下代码 {{phoneNumber}}'],
  ['cn', 'orders.newMessage', '你有 {{count}} 新订单'],
  ['kh', 'waiting.customerService', 'សូមរង់ចាំ Lumo Admin និងទាក់ទងអ្នក! ប្រសិនបើអ្នកមានសំណួរសូមទូរស័ព្ទមក Lumo Admin!'],
  ['kh', 'uom.title', 'ជ្រើសរើស SKU'],
  ['cn', 'uom.title', '选择 SKU'],
  ['cn', 'message.wrongOTP', '请再次输入OTP，您输入的OTP错误/过期!'],
])('the %s %s is the established text', (language, key, text) => {
  expect(flat(language === 'kh' ? kh : cn).get(key)).toBe(text);
});

describe.each([
  ['kh', kh, [...englishInEveryLanguage, ...contactTextsShared], /[\u1780-\u17FF]/],
  ['cn', cn, [...englishInEveryLanguage, ...englishInChineseOnly, ...contactTextsShared], /[\u4E00-\u9FFF]/],
] as const)('the %s table', (_, table, sameAsEnglish, script) => {
  const english = flat(en);

  test('holds the English text exactly where it must stay English, and only there', () => {
    const unchanged = flatten(table)
      .filter(([key, text]) => text === english.get(key))
      .map(([key]) => key);
    expect(unchanged.sort()).toEqual([...sameAsEnglish].sort());
  });

  test('writes every translated text in its own script', () => {
    const notInScript = flatten(table).filter(
      ([key, text]) => !sameAsEnglish.includes(key) && !script.test(String(text)),
    );
    expect(notInScript).toEqual([]);
  });
});

test('the support telephone and e-mail are the same everywhere; the postal address has a text per table', () => {
  const [e, k, c] = [flat(en), flat(kh), flat(cn)];
  for (const key of contactTextsShared) {
    expect(k.get(key)).toBe(e.get(key));
    expect(c.get(key)).toBe(e.get(key));
  }
  expect(e.get('waiting.phone')).toBe(e.get('contactUs.phone'));
  // The build settings, not texts of the app's own.
  expect(e.get('contactUs.phone')).toBe(Config.SUPPORT_PHONE);
  expect([e, k, c].map((t) => t.get('contactUs.address'))).toEqual([
    Config.SUPPORT_ADDRESS_EN,
    Config.SUPPORT_ADDRESS_KH,
    Config.SUPPORT_ADDRESS_CN,
  ]);
  expect(e.get('contactUs.email')).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  expect(new Set([e.get('contactUs.address'), k.get('contactUs.address'), c.get('contactUs.address')]).size).toBe(3);
});

test('the Khmer table writes numbers with Khmer digits in some texts and Latin digits in others', () => {
  const texts = flatten(kh).map(([, text]) => String(text));
  expect(texts.some((text) => /[\u17E0-\u17E9]/.test(text))).toBe(true);
  expect(texts.some((text) => /[\u1780-\u17FF]/.test(text) && /[0-9]/.test(text))).toBe(true);
});

test('the tables survive a round trip through JSON, the form the remote configuration sends', () => {
  for (const [, table] of tables) expect(JSON.parse(JSON.stringify(table))).toEqual(table);
});
