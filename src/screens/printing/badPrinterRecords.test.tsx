import { fireEvent, screen } from '@testing-library/react-native';

import { go, renderStack } from '../../../test/kit/stack';
import { quietConsoleForEachTest } from '../../../test/kit/observe';
import { createTestStore, storeForEachTest } from '../../../test/kit/store';
import { withWrong, wrongMembers } from '../../../test/kit/wrongMembers';
import { printerSettingActions as actions, type PrinterConfig } from '../../state';
import { CreatePrinter, DiscoverDeviceList, PrinterSetting } from '.';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const h = storeForEachTest(createTestStore);
quietConsoleForEachTest();

const BT = {
  printerName: 'Bar',
  ipAddress: '66:22:B1:0C:4A:01',
  printerOptionSelectionList: ['RECEIPT'],
  printerTypeIndex: 0,
  numberOfPaper: '2',
};

const routes = [
  { name: 'PrinterSetting', component: PrinterSetting },
  { name: 'DiscoverDeviceList', component: DiscoverDeviceList },
  { name: 'CreatePrinter', component: CreatePrinter },
];

test.each(wrongMembers(Object.keys(BT)))(
  'a stored printer whose %s is %s is listed and its settings open',
  async (member, kind) => {
    h.store.dispatch(actions.onCreateBTPrinterSuccess(withWrong(BT, member, kind) as PrinterConfig));
    await renderStack(h, routes, { beneath: ['PrinterSetting'] });
    expect(screen.getAllByTestId(/^printer-item-/)).toHaveLength(1);
    await go(() => fireEvent.press(screen.getAllByTestId(/^printer-setting-/)[0]));
    expect(screen.getByTestId('create-printer-name')).toBeTruthy();
  },
);
