import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton, PrimaryButton, RegularText } from '../../../components';
import { primaryIcon } from '../../../components/icons/primaryIcon';
import { useTranslation } from '../../../i18n';
import type { PrinterConfig } from '../../../state';
import { colors } from '../../../theme';
import { fontSize, metrics } from '../../../utils/metrics';
import { shownText } from '../../../utils/shownText';

export type PrinterItemProps = {
  printer: PrinterConfig;
  onTest: (printer: PrinterConfig) => void;
  onSetting: (printer: PrinterConfig) => void;
};

/** One configured printer: its name and address, a connection test and its settings. */
export function PrinterItem({ printer, onTest, onSetting }: PrinterItemProps) {
  const { t } = useTranslation();
  const id = printer.printerTypeIndex === 0 ? 'bt' : 'net';
  return (
    <View style={styles.row} testID={`printer-item-${id}`}>
      {primaryIcon('Printer', 30)}
      <View style={styles.texts}>
        <RegularText numberOfLines={1} fontWeight="bold">
          {shownText(printer.printerName)}
        </RegularText>
        <RegularText numberOfLines={1} fontSize={fontSize.small} color={colors.gray}>
          {shownText(printer.ipAddress)}
        </RegularText>
      </View>
      <View style={styles.testBox}>
        <PrimaryButton
          testID={`printer-test-${id}`}
          preset="round"
          text={t('printerTest')}
          textSize={fontSize.small}
          wrapperStyle={styles.test}
          onPress={() => onTest(printer)}
        />
      </View>
      <IconButton
        testID={`printer-setting-${id}`}
        icon={primaryIcon('Setting', 24)}
        onPress={() => onSetting(printer)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: metrics.medium,
    borderBottomWidth: 0.5,
    borderColor: colors.border,
  },
  texts: { flex: 1, marginHorizontal: metrics.medium },
  testBox: { width: 112, height: 36, flexShrink: 0 },
  test: { height: 36, paddingHorizontal: metrics.small },
});
