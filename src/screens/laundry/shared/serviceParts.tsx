// The pieces both laundry cards draw alike: the column heads and rows of the ordered services, and
// the summary's INFO and PRINT buttons beside the money lines.
import React from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { CustomTextSpaceBetween, NoteText, PrimaryButton, RegularText, SizedBox } from '../../../components';
import { NavigationService } from '../../../core/NavigationService';
import type { InformationParams } from '../../../core/routes';
import { useTranslation } from '../../../i18n';
import { ProfileSelectors, type ServiceRequestItem } from '../../../state';
import { colors } from '../../../theme';
import { fontSize } from '../../../utils/metrics';
import { serviceName, shownText } from './cardParts';

/** The column heads over the item rows: the name over 70 %, the quantity centred over 30 %. */
export function ServiceColumnHeads({ name, stock }: { name: string; stock: string }) {
  return (
    <View style={styles.row}>
      <RegularText fontSize={12} numberOfLines={1} style={styles.name}>
        {name}
      </RegularText>
      <RegularText fontSize={12} textAlign="center" style={styles.quantity}>
        {stock}
      </RegularText>
    </View>
  );
}

/** One ordered service: its name in the interface language and its quantity, with its note when asked. */
export function ServiceItemRow({ item, withNote }: { item: ServiceRequestItem; withNote: boolean }) {
  const language = useSelector(ProfileSelectors.language);
  const note = withNote && typeof item.userNote === 'string' ? item.userNote : '';
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <RegularText fontSize={fontSize.medium} style={styles.name}>
          {serviceName(item, language)}
        </RegularText>
        <RegularText fontSize={fontSize.medium} textAlign="center" style={styles.quantity}>
          {shownText(item.quantity)}
        </RegularText>
      </View>
      {note !== '' ? <NoteText color={colors.lightGray}>{`Note: ${note}`}</NoteText> : null}
    </View>
  );
}

export interface MoneyLine {
  label: string;
  value: string;
  color?: string;
}

export interface SummaryFrameProps {
  /** What INFO opens the Information screen with. */
  info: InformationParams;
  printDisabled: boolean;
  onPrintPressed: (event: GestureResponderEvent) => void;
  /** Drawn above the buttons on the left, such as the driver's QR code. */
  aboveButtons?: React.ReactNode;
  lines: MoneyLine[];
  testID?: string;
}

/** INFO and PRINT on the left 45 %; on the right 55 %, a hairline rule over the money lines. */
export function SummaryFrame({ info, printDisabled, onPrintPressed, aboveButtons, lines, testID }: SummaryFrameProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.summary}>
      <View style={styles.left}>
        {aboveButtons}
        <View style={styles.buttons}>
          <PrimaryButton
            preset="round"
            testID={testID && `${testID}-info`}
            text={t('orders.info')}
            textSize={fontSize.medium}
            wrapperStyle={[styles.button, { backgroundColor: colors.black }]}
            onPress={() => NavigationService.navigate('Information', info)}
          />
          <PrimaryButton
            preset="round"
            testID={testID && `${testID}-print`}
            text={t('orders.print')}
            textSize={fontSize.medium}
            disabled={printDisabled}
            wrapperStyle={styles.button}
            onPress={onPrintPressed}
          />
        </View>
      </View>
      <View style={styles.right}>
        <View style={styles.rule} />
        <SizedBox />
        {lines.map(({ label, value, color }, index) => (
          <CustomTextSpaceBetween
            key={index}
            leftText={label}
            rightText={value}
            rightColor={color}
            leftSize={fontSize.medium}
            rightSize={fontSize.medium}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { paddingVertical: 3 },
  name: { width: '70%' },
  quantity: { width: '30%' },
  summary: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { width: '45%', paddingRight: 8 },
  right: { width: '55%' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  buttons: { flexDirection: 'row' },
  button: { height: 36, marginRight: 4, paddingHorizontal: 4 },
});
