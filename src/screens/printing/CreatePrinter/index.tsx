import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  CustomOrderOptionItem,
  DynamicHorizontalList,
  InputIconWithLabel,
  PrimaryButton,
  RegularText,
  SizedBox,
} from '../../../components';
import { usePressOnce } from '../../../components/buttons/usePressOnce';
import { primaryIcon } from '../../../components/icons/primaryIcon';
import { NavigationService } from '../../../core/NavigationService';
import type { AppParamList, PrinterRecord } from '../../../core/routes';
import { useTranslation } from '../../../i18n';
import {
  PRINTER_OPTION_ITEMS,
  PRINTER_OPTIONS,
  PRINTER_TAB,
  printerSettingActions,
  printerSettingSelectors,
  type PrintKind,
  type PrinterConfig,
} from '../../../state';
import { isEmptySlot } from '../../../state/printing/printerSetting';
import { colors } from '../../../theme';
import { alertError, Prompt } from '../../../utils/alerts';
import { fontSize, metrics } from '../../../utils/metrics';
import { BluetoothButton } from './BluetoothButton';
import { shownText } from '../../../utils/shownText';

const KINDS = new Set<string>(Object.values(PRINTER_OPTION_ITEMS));

function printKindsOf(record: PrinterRecord | undefined): PrintKind[] {
  const kinds = Array.isArray(record?.printerOptionSelectionList) ? record.printerOptionSelectionList : [];
  return kinds.filter((kind): kind is PrintKind => KINDS.has(kind));
}

/** Creates a printer, or edits and removes the one it was opened with. */
export function CreatePrinter() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const route = useRoute<RouteProp<AppParamList, 'CreatePrinter'>>();
  const params = route.params ?? {};
  const printerBT = useSelector(printerSettingSelectors.printerBT);
  const printerNET = useSelector(printerSettingSelectors.printerNET);
  const isPrintSuccess = useSelector(printerSettingSelectors.isPrintSuccess);

  // The mode and the first values are taken once, when the form opens.
  const [selected] = useState(params.selectedPrinter);
  const isEdit = selected !== undefined;
  // A stored member that is not a text (an older saved layout, say) starts the field empty.
  const [name, setName] = useState(shownText(selected?.printerName));
  const [address, setAddress] = useState(shownText(selected?.ipAddress) || shownText(params.address));
  const [kindIndex, setKindIndex] = useState<0 | 1>(selected?.printerTypeIndex === 1 ? 1 : 0);
  const [copies, setCopies] = useState(selected ? String(selected.numberOfPaper ?? '1') : '1');
  const [printKinds, setPrintKinds] = useState<PrintKind[]>(() => printKindsOf(selected));

  // Each return from discovery brings new params, even with the address picked before.
  const [seenParams, setSeenParams] = useState(route.params);
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    if (route.params?.address) setAddress(route.params.address);
  }

  const isNetwork = kindIndex === 1;
  // Another address typed is no button appearing under the finger: the form is the row.
  const once = usePressOnce(selected);

  const toggleKind = (kind: PrintKind) =>
    setPrintKinds((kinds) => (kinds.includes(kind) ? kinds.filter((k) => k !== kind) : [...kinds, kind]));

  const chooseKind = (index: number) => {
    setAddress('');
    setKindIndex(index === 1 ? 1 : 0);
  };

  // The address goes as typed: a network printer may be known by a host name as well as an IP.
  const test = () => {
    if (!address) return;
    dispatch(
      isNetwork
        ? printerSettingActions.onConnectNETPrinterAndTestRequest(address)
        : printerSettingActions.onConnectBTPrinterAndTestRequest(address),
    );
  };

  const save = () => {
    if (!name.trim()) return alertError(t('pleaseInputPrinterName'));
    if (!address) return alertError(t('pleaseInputPrinterIP'));
    if (printKinds.length === 0) return alertError(t('pleaseSelectedAteast1Option'));
    const printer: PrinterConfig = {
      printerName: name,
      ipAddress: address,
      printerOptionSelectionList: printKinds,
      printerTypeIndex: kindIndex,
      numberOfPaper: copies,
    };
    dispatch(
      isNetwork
        ? printerSettingActions.onCreateNETPrinterRequest(printer)
        : printerSettingActions.onCreateBTPrinterRequest(printer),
    );
  };

  const remove = () =>
    Prompt(
      t('printerSetting.questionToRemove'),
      () => {
        if (!selected) return;
        const printer: PrinterConfig = {
          printerName: selected.printerName,
          ipAddress: selected.ipAddress,
          printerOptionSelectionList: printKindsOf(selected),
          printerTypeIndex: kindIndex,
          numberOfPaper: selected.numberOfPaper,
        };
        dispatch(
          kindIndex === 1
            ? printerSettingActions.onRemoveNETPrinterRequest(printer)
            : printerSettingActions.onRemoveBTPrinterRequest(printer),
        );
      },
      t('message.defaultErrorTitle'),
    );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <InputIconWithLabel
        testID="create-printer-name"
        icon={primaryIcon('Printer', 25)}
        labelText={t('createPrinter.name')}
        placeholder={t('createPrinter.namePlaceholder')}
        maxLength={30}
        value={name}
        onChangeText={setName}
      />
      <SizedBox preset="large" />
      <RegularText fontWeight="bold">{t('printerOptionsSelectUpTo2')}</RegularText>
      {PRINTER_OPTIONS.map((option) => (
        <CustomOrderOptionItem
          key={option.value}
          testID={`create-printer-option-${option.value}`}
          text={option.text}
          isSelected={printKinds.includes(option.value)}
          onPress={() => toggleKind(option.value)}
        />
      ))}
      <SizedBox preset="large" />
      {isEdit ? null : (
        <>
          <DynamicHorizontalList
            testID="create-printer-kind"
            data={PRINTER_TAB}
            value={kindIndex}
            disabled={[!isEmptySlot(printerBT), !isEmptySlot(printerNET)]}
            onChange={chooseKind}
          />
          <SizedBox preset="large" />
        </>
      )}
      {printKinds.includes(PRINTER_OPTION_ITEMS.RECEIPT) ? (
        <InputIconWithLabel
          testID="create-printer-copies"
          icon={primaryIcon('Paper', 25)}
          labelText={t('createPrinter.numberOfReceiptPaper')}
          placeholder="1"
          keyboardType="numeric"
          value={copies}
          onChangeText={setCopies}
        />
      ) : null}
      <View style={styles.addressRow}>
        {isNetwork ? (
          <InputIconWithLabel
            testID="create-printer-ip"
            icon={primaryIcon('WifiRouter', 25)}
            labelText={t('createPrinter.ip')}
            placeholder="192.168.0.0"
            keyboardType="numeric"
            autoFocus
            value={address}
            onChangeText={setAddress}
            wrapperStyle={styles.addressInput}
            borderBottomWidth={0}
          />
        ) : (
          <BluetoothButton
            label={t('createPrinter.ip')}
            address={address}
            placeholder={t('createPrinter.bluetoothPlaceHolder')}
            onPress={() => NavigationService.navigate('DiscoverDeviceList')}
          />
        )}
        <View style={styles.testBox}>
          <PrimaryButton
            testID="create-printer-test"
            preset="round"
            text={t('createPrinter.printTest')}
            textSize={fontSize.small}
            disabled={!address}
            wrapperStyle={styles.test}
            onPress={(event) => once(event, `print-test:${address}`, test, 'print')}
          />
        </View>
      </View>
      <SizedBox preset="huge" />
      <PrimaryButton
        testID="create-printer-save"
        text={isEdit ? t('createPrinter.update') : t('createPrinter.createNow')}
        disabled={!isPrintSuccess}
        onPress={save}
      />
      {isEdit ? (
        <>
          <SizedBox preset="medium" />
          <PrimaryButton
            testID="create-printer-remove"
            text={t('createPrinter.remove')}
            wrapperStyle={styles.remove}
            onPress={remove}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.medium },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderColor: colors.border,
  },
  addressInput: { flex: 1, width: 'auto', minWidth: 0 },
  testBox: { width: 112, height: 36, flexShrink: 0 },
  test: { height: 36, paddingHorizontal: metrics.small },
  remove: { backgroundColor: colors.red },
});
