/*
 * Asks how many units of one order line come back and dispatches a return for that part. The item
 * is copied from the route params once, the typed text is checked in `confirm`, and only then does
 * the default-device check run. Inside it the returned part is built and sent. Each refusal along
 * the way shows an alert and dispatches nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { PrimaryButton, RegularInput, TitleText } from '../../../components';
import { usePressOnce } from '../../../components/buttons/usePressOnce';
import { useRouteParams } from '../../../core/routes';
import { useTranslation } from '../../../i18n';
import { DineInActions, buildReturnedPart, readOrderLine, type OrderItem, type RootState } from '../../../state';
import { useDefaultDeviceAction } from '../../../state/account/defaultDeviceGuard';
import { toPlain } from '../../../state/core';
import { colors } from '../../../theme';
import { AlertError, errorMessage } from '../../../utils/alerts';
import { metrics } from '../../../utils/metrics';

// Digits only: "0x2", "1e1" or "2.0" read as numbers but are not a count of units typed as such.
const WHOLE = /^[0-9]+$/;

/**
 * An unreadable item becomes null instead of throwing during render; the screen still opens, and
 * `confirm` answers with the general error.
 */
function copyOfItem(value: unknown): OrderItem | null {
  try {
    return toPlain(readOrderLine(value));
  } catch {
    return null;
  }
}

/** How many units of an accepted dine-in item come back. */
export function Return() {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const params = useRouteParams<'Return'>();
  // The initializer runs once, so the item stays as it was when the screen opened, even if the
  // params change later.
  const [item] = useState(() => copyOfItem(params.item));
  const [typed, setTyped] = useState('');
  const once = usePressOnce(item);
  const onDefaultDevice = useDefaultDeviceAction();

  const refuse = (message: string) => AlertError(message, t('message.defaultErrorTitle'));

  const confirm = () => {
    const text = typed.trim();
    if (text === '') return refuse(t('message.pleaseInputValue'));
    const quantity = item?.quantity;
    // The price is read with the other figures when the part is built, decimal text included.
    if (!item || typeof quantity !== 'number' || !Number.isInteger(quantity)) {
      return refuse(t('message.defaultErrorMessage'));
    }
    // Text that is no number becomes NaN, which fails both comparisons below and is caught by the
    // digits check.
    const units = Number(text);
    // The range is compared before the format, so with 3 units '4.5' is reported as too many, not
    // as invalid input.
    if (units > quantity) return refuse(t('message.yourValueMoreThanQuantity'));
    if (units === quantity) return refuse(t('message.yourValueEqualTheOldQuantity'));
    // '0' consists of digits but is below 1. What passes lies between 1 and `quantity` - 1: for 3
    // units, 1 or 2.
    if (!WHOLE.test(text) || !Number.isInteger(units) || units < 1) return refuse(t('message.pleaseInputValue'));
    onDefaultDevice('returnDineIn', () => {
      let part: OrderItem;
      try {
        // Building can still throw on the item's other figures, such as a missing price; the error
        // is then shown and nothing is dispatched.
        part = buildReturnedPart(item, units);
      } catch (error) {
        return refuse(errorMessage(error));
      }
      store.dispatch(DineInActions.onUpdateCancelReturnDineInRequest({ orderDetail: part, isReturn: true }));
    });
  };

  return (
    <View style={styles.screen} testID="return-screen">
      <TitleText color={colors.gray}>{t('inputValueThatYouWantToReturn')}</TitleText>
      <View style={styles.box}>
        <RegularInput
          testID="return-value"
          value={typed}
          onChangeText={setTyped}
          placeholder="0"
          keyboardType="numeric"
          textAlign="center"
          style={styles.input}
        />
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          testID="return-ok"
          text={t('button.ok')}
          onPress={(event) => once(event, `return-ok:${String(item?.id)}`, confirm)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: metrics.large },
  box: {
    marginTop: metrics.large,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: metrics.medium,
  },
  input: { textAlign: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: metrics.large },
});
