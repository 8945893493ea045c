import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '../../../components';
import { useTranslation } from '../../../i18n';
import type { StockHistoryEntry } from '../../../state';
import { colors } from '../../../theme';

const GAINS = new Set(['UPDATED', 'ADDED', 'CREATED']);

/** The colour of a movement: the primary colour for the three gains as the server spells them, else red. */
export const movementColor = (action: unknown) =>
  typeof action === 'string' && GAINS.has(action) ? colors.primary : colors.red;

/** When a movement happened, on the device's clock, with English month names. */
export function movementTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('DD MMMM YYYY, hh:mm A') : '';
}

function Pair({ label, value, color, testID }: { label: string; value: string; color?: string; testID?: string }) {
  return (
    <View style={styles.pair}>
      <RegularText style={styles.label}>{label}</RegularText>
      <RegularText style={styles.value} color={color} textAlign="right" testID={testID}>
        {value}
      </RegularText>
    </View>
  );
}

/** One stock movement as a card of labels and values. */
export function CustomStockHistoryItem({ data, testID }: { data: StockHistoryEntry; testID?: string }) {
  const { t } = useTranslation();
  const color = movementColor(data.action);
  const note = typeof data.note === 'string' ? data.note : '';
  return (
    <View style={styles.card} testID={testID}>
      <Pair label={t('stockHistoryDetail.date')} value={movementTime(data.createdAt)} />
      <Pair
        label={t('stockHistoryDetail.action')}
        value={String(data.action ?? '')}
        color={color}
        testID={testID && `${testID}-action`}
      />
      <Pair label={t('stockHistoryDetail.productName')} value={String(data.product?.name ?? '')} />
      <Pair
        label={t('stockHistoryDetail.qty')}
        value={String(data.quantity ?? '')}
        color={color}
        testID={testID && `${testID}-quantity`}
      />
      {note !== '' ? (
        <>
          <View style={styles.divider} />
          <RegularText style={styles.label}>{t('stockHistoryDetail.note')}</RegularText>
          <RegularText testID={testID && `${testID}-note`}>{note}</RegularText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 10,
    marginBottom: 10,
    backgroundColor: colors.white,
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { color: colors.gray, marginRight: 10 },
  value: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 6 },
});
