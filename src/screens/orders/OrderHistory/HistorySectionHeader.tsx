/*
 * Draws the bar above one day of the order history, with a button that asks the server for that
 * day's total. Each header keeps its own figure, but all mounted headers listen to the same reset
 * event, so a press on one clears the others before its own request starts. The reply passes
 * through `readDayTotal` before it is shown, and a failure ends in an alert with the figure back
 * at 0.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText, TitleText } from '../../../components';
import { IconGlyph } from '../../../components/glyph';
import { loadingModal } from '../../../core/loadingModal';
import { useTranslation } from '../../../i18n';
import { Api, expectRecord, readReply, UnexpectedReply } from '../../../services/api';
import { APP_EVENTS, emitAppEvent, onAppEvent } from '../../../services/appEvents';
import { colors } from '../../../theme';
import { AmountFormat } from '../../../utils/AmountFormat';
import { AlertError, errorMessage } from '../../../utils/alerts';
import { UNDATED_DAY } from '../../../utils/daySections';
import { useDayTitle } from '../../shared/DayList';

/** The day's total of a reply: a number, or a numeric text; anything else is unreadable. */
export function readDayTotal(payload: unknown): number {
  const subtotal = expectRecord(payload).subtotal;
  // 12.5 and '12.5' both give 12.5. Blank text is sent to NaN on purpose, because `Number('  ')`
  // would be 0 and pass for a real total.
  const total =
    typeof subtotal === 'number' ? subtotal : typeof subtotal === 'string' && subtotal.trim() ? Number(subtotal) : NaN;
  // Catches NaN from text such as '12abc' as well as infinite values.
  if (!Number.isFinite(total)) throw new UnexpectedReply();
  return total;
}

/**
 * `title` is the raw day: it goes into the request and the test ids, while the text on screen
 * comes from `dayTitle`.
 */
export type HistorySectionHeaderProps = { title: string; shopId: number | string; orderOption: string };

/** A day of the order history, with its total on demand. */
export function HistorySectionHeader({ title, shopId, orderOption }: HistorySectionHeaderProps) {
  const { t } = useTranslation();
  const dayTitle = useDayTitle();
  const [total, setTotal] = useState(0);

  // What `onAppEvent` returns is handed to React as the effect's cleanup.
  useEffect(() => onAppEvent(APP_EVENTS.RESET_TOTAL, () => setTotal(0)), []);

  const showTotal = async () => {
    // Must come before the request: this header listens too, so a reset after the reply would wipe
    // the new figure.
    emitAppEvent(APP_EVENTS.RESET_TOTAL);
    try {
      // The identity reader passes the payload through untouched, leaving the check to
      // `readDayTotal`.
      const reply = await loadingModal.during(() => Api.sumTotalByDate(shopId, title, orderOption));
      setTotal(readDayTotal(readReply(reply, (value) => value)));
    } catch (error) {
      console.log('SumTotalByDateError: ', errorMessage(error));
      // At 0 the button shows its "show total" label again, so the user can retry.
      setTotal(0);
      AlertError(errorMessage(error));
    }
  };

  const testID = `history-day-${title}`;
  return (
    <View style={styles.bar} testID={testID}>
      <TitleText style={styles.title} alignSelf="center" numberOfLines={1}>
        {dayTitle(title)}
      </TitleText>
      {/* Orders without a readable day have no day total to ask for. */}
      {title === UNDATED_DAY ? null : (
        <TouchableOpacity style={styles.button} onPress={() => void showTotal()} testID={`${testID}-total`}>
          {total > 0 ? (
            <>
              <RegularText
                color={colors.primary}
                testID={`${testID}-amount`}
              >{`${t('orders.total')}: ${AmountFormat(total)}`}</RegularText>
              <IconGlyph name="refresh-circle-outline" size={15} color={colors.primary} style={styles.icon} />
            </>
          ) : (
            <RegularText color={colors.primary}>{t('button.showTotal')}</RegularText>
          )}
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  title: { flexShrink: 1, marginRight: 8 },
  button: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  icon: { marginLeft: 4 },
});
