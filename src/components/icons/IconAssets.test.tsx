import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';

import { colors } from '../../theme';
import { IconAssets, type IconName } from './IconAssets';

const NAMES = [
  'FilledCircularLeftArrow',
  'FilledCircularRightArrow',
  'RightArrow',
  'RightFillArrow',
  'ConfirmPassword',
  'Password',
  'Location',
  'Cross',
  'MenuIcon',
  'PickUpPin',
  'ChevRight',
  'Checked',
  'UnChecked',
  'Phone',
  'VerifyCode',
  'Buy',
  'Contact',
  'Map',
  'Pin',
  'Shop',
  'Logo',
  'ProfileBorder',
  'AllProduct',
  'Time',
  'PendingPayment',
  'PendingShipment',
  'ContactUs',
  'TermsCondition',
  'Notification',
  'Language',
  'Currency',
  'Payment',
  'Shipping',
  'ProductName',
  'Quality',
  'ProductCategory',
  'ProductCost',
  'Camera',
  'Calendar',
  'Add',
  'Delete',
  'Riel',
  'Modifiers',
  'Discount',
  'DefaultProfile',
  'UserInfoCall',
  'Kilo',
  'Lenght',
  'Height',
  'Width',
  'Description',
  'Keyword',
  'Manage',
  'Products',
  'Return',
  'Cancel',
  'Printer',
  'Accepte',
  'User',
  'Completed',
  'Paid',
  'WifiRouter',
  'ABAPayway',
  'Cash',
  'HomeTab',
  'RegisterTab',
  'ProfileTab',
  'MoreTab',
  'HisotryTab',
  'Edit',
  'Setting',
  'Paper',
  'AcceptOrder',
  'Download',
  'WashingMachine',
];

const SHAPES = ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect'];
const svg = () => screen.container.queryAll((n) => n.type === 'RNSVGSvgView');
const shapes = () => screen.container.queryAll((n) => SHAPES.includes(n.type));
const ink = (color: string) => ({ type: 0, payload: processColor(color) });
const outlines = () => shapes().filter((n) => n.props.strokeWidth !== undefined);
const solids = () => shapes().filter((n) => n.props.strokeWidth === undefined);

describe('IconAssets', () => {
  it('holds the 75 names, misspellings included, in order', () => {
    expect(Object.keys(IconAssets)).toEqual(NAMES);
    expect(Object.isFrozen(IconAssets)).toBe(true);
  });

  it.each(NAMES)('%s renders a vector drawing at its own 24 x 24 size', async (name) => {
    const Icon = IconAssets[name as IconName];
    await render(<Icon />);
    expect(svg()).toHaveLength(1);
    expect(svg()[0].props).toMatchObject({ width: 24, height: 24, vbWidth: 24, vbHeight: 24 });
    expect(shapes().length).toBeGreaterThan(0);
  });

  it('keeps its own height when only the width is given, and the reverse', async () => {
    await render(<IconAssets.Shop width={40} />);
    expect(svg()[0].props).toMatchObject({ width: 40, height: 24 });
    await render(<IconAssets.Shop height={10} />);
    expect(svg()[0].props).toMatchObject({ width: 24, height: 10 });
  });

  it('tints outlines and filled shapes through fill, and outlines alone through stroke', async () => {
    await render(<IconAssets.Password fill="#123456" />);
    expect(outlines().length).toBeGreaterThan(0);
    expect(solids().length).toBeGreaterThan(0);
    outlines().forEach((n) => expect(n.props.stroke).toEqual(ink('#123456')));
    solids().forEach((n) => expect(n.props.fill).toEqual(ink('#123456')));

    await render(<IconAssets.Password fill="#123456" stroke="#abcdef" />);
    outlines().forEach((n) => expect(n.props.stroke).toEqual(ink('#abcdef')));
    solids().forEach((n) => expect(n.props.fill).toEqual(ink('#123456')));
  });

  it('uses its own colours when none are given', async () => {
    await render(<IconAssets.RightArrow />);
    outlines().forEach((n) => expect(n.props.stroke).toEqual(ink(colors.primary)));
    await render(<IconAssets.DefaultProfile />);
    expect(solids()[0].props.fill).toEqual(ink('#BDBDBD'));
  });

  it('draws exactly as without a property it does not take', async () => {
    const Icon = IconAssets.Camera as React.ComponentType<Record<string, unknown>>;
    const plain = (await render(<Icon width={30} fill="red" />)).toJSON();
    const extra = (
      await render(<Icon width={30} fill="red" color="blue" opacity={0.1} testID="camera" strokeWidth={9} />)
    ).toJSON();
    expect(extra).toEqual(plain);
  });
});
