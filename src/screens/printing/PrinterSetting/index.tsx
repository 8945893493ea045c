import React, { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { IconButton, InputIconWithLabel, RegularText, SizedBox, TitleText } from '../../../components';
import { IconGlyph } from '../../../components/glyph';
import { primaryIcon } from '../../../components/icons/primaryIcon';
import { NavigationService } from '../../../core/NavigationService';
import { useTranslation } from '../../../i18n';
import { printerSettingActions, printerSettingSelectors, type PrinterConfig } from '../../../state';
import { colors } from '../../../theme';
import { Inform } from '../../../utils/alerts';
import { metrics } from '../../../utils/metrics';
import { PrinterItem } from './PrinterItem';

export { PrinterItem, type PrinterItemProps } from './PrinterItem';

/** The print width and the configured printers. */
export function PrinterSetting() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const printers = useSelector(printerSettingSelectors.allPrinters);
  const storedWidth = useSelector(printerSettingSelectors.printerWidth);
  const [widthText, setWidthText] = useState(() => String(storedWidth));

  // Stored as typed: the printed views read the leading whole number, or 285 when there is none.
  const saveWidth = () => {
    Keyboard.dismiss();
    dispatch(printerSettingActions.onUpdatePrinterWidth(widthText));
    Inform(t('message.printerWidthHasBeenUpdated'));
  };

  const test = (printer: PrinterConfig) =>
    dispatch(
      printer.printerTypeIndex === 0
        ? printerSettingActions.onConnectBTPrinterAndTestRequest(printer.ipAddress)
        : printerSettingActions.onConnectNETPrinterAndTestRequest(printer.ipAddress),
    );

  return (
    <View style={styles.screen}>
      <TitleText fontWeight="bold">{t('printerPaperSetting')}</TitleText>
      <View style={styles.widthRow}>
        <InputIconWithLabel
          testID="printer-width"
          icon={primaryIcon('Width', 25)}
          labelText={t('printerWidth')}
          placeholder={t('recommendedPrinterWidth')}
          keyboardType="numeric"
          value={widthText}
          onChangeText={setWidthText}
          wrapperStyle={styles.widthInput}
        />
        <IconButton
          testID="printer-width-save"
          icon={<IconGlyph name="save" size={26} color={colors.primary} />}
          onPress={saveWidth}
        />
      </View>
      <SizedBox preset="large" />
      <TitleText fontWeight="bold">{t('printerConnection')}</TitleText>
      <FlatList
        data={printers}
        keyExtractor={(printer) => String(printer.printerTypeIndex)}
        renderItem={({ item }) => (
          <PrinterItem
            printer={item}
            onTest={test}
            onSetting={(printer) => NavigationService.navigate('CreatePrinter', { selectedPrinter: printer })}
          />
        )}
        ListEmptyComponent={
          <RegularText testID="printers-empty" textAlign="center" style={styles.empty}>
            No Printers Found
          </RegularText>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: metrics.medium },
  widthRow: { flexDirection: 'row', alignItems: 'center' },
  widthInput: { flex: 1, width: 'auto', minWidth: 0 },
  empty: { marginTop: metrics.huge },
});
