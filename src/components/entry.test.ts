import * as Kit from '.';

// Texts, header, controls and rows, each component under its own name.
const TEXTS = ['RegularText', 'FixedWrapper', 'CustomText', 'NoteText', 'TitleText', 'FlexibleWrapper', 'SizedBox'];
const HEADER = ['NavBack', 'HeaderTitleTest'];
const CONTROLS = [
  'IconButton',
  'QuantityControl',
  'CustomSwitch',
  'CustomSwitchWithText',
  'FastImageComponent',
  'RegularInput',
  'InputIconWithLabel',
  'InputWithIcon',
  'PrimaryButton',
];
const ROWS = [
  'CustomItemDetails',
  'CustomTextSpaceBetweenWithIcon',
  'CustomOrderOptionItem',
  'CustomMultipleSelectItem',
  'CustomSingleSelectItem',
  'CustomTextSpaceBetween',
  'ListEmpty',
  'CustomSwitchItem',
  'CustomImage',
  'CustomItemSetupDetail',
  'CustomNotificationCategory',
  'CustomSearch',
  'DynamicHorizontalList',
  'Container',
  'ScreenWrapper',
];

test('the entry point carries the components of the four groups and nothing of its own', () => {
  expect(Object.keys(Kit).sort()).toEqual([...TEXTS, ...HEADER, ...CONTROLS, ...ROWS].sort());
});

test.each(['IconAssets', 'DynamicHorizontalItem', 'presets', 'HeaderIconButton', 'IconGlyph'])(
  '%s is not reached through the entry point',
  (name) => {
    expect(Object.hasOwn(Kit, name)).toBe(false);
  },
);
