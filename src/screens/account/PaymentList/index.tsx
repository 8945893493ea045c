import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PrimaryButton, SizedBox } from '../../../components';
import { useTranslation } from '../../../i18n';
import { NavigationService } from '../../../core/NavigationService';
import { MoreActions, MoreSelectors, type PaymentPreference } from '../../../state';
import { colors } from '../../../theme';
import { AlertError } from '../../../utils/alerts';
import { PaymentMethodSelectItem } from '../PaymentMethod/PaymentMethodSelectItem';

export const PAYMENT_SERVICES = ['ABA', 'Acleda', 'Wing'] as const;

type Draft = { records: PaymentPreference[]; selectedIndex: number };

// Only the stored service starts with its number; a stored name outside the list (which the
// app never writes) starts on the first service, whose picture it is shown with elsewhere.
function initialDraft(stored: PaymentPreference): Draft {
  const found = PAYMENT_SERVICES.findIndex((text) => text === stored.text);
  const selectedIndex = found >= 0 ? found : 0;
  const records = PAYMENT_SERVICES.map((text, index) => ({
    text,
    accountNumber: found >= 0 && index === selectedIndex ? stored.accountNumber : '',
  }));
  return { records, selectedIndex };
}

/** Choose a payment service and enter its account number; only Save stores it. */
export function PaymentList() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const stored = useSelector(MoreSelectors.paymentSelector);
  const [draft, setDraft] = useState<Draft>(() => initialDraft(stored));

  const select = (selectedIndex: number) => setDraft((current) => ({ ...current, selectedIndex }));
  const type = (index: number, accountNumber: string) =>
    setDraft((current) => ({
      ...current,
      records: current.records.map((record, i) => (i === index ? { ...record, accountNumber } : record)),
    }));

  const save = () => {
    const selected = draft.records[draft.selectedIndex];
    if (selected.accountNumber.trim() === '') {
      AlertError(t('message.pleaseInputAccountNumber'));
      return;
    }
    dispatch(MoreActions.onPaymentSelected({ text: selected.text, accountNumber: selected.accountNumber }));
    NavigationService.back();
  };

  return (
    <View style={styles.screen}>
      <FlatList
        data={draft.records}
        keyExtractor={(record) => record.text}
        extraData={draft.selectedIndex}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <SizedBox preset="medium" />}
        renderItem={({ item, index }) => (
          <PaymentMethodSelectItem
            text={item.text}
            value={item.accountNumber}
            index={index}
            selectedIndex={draft.selectedIndex}
            onPress={() => select(index)}
            onChangeText={(text) => type(index, text)}
          />
        )}
      />
      <PrimaryButton
        testID="payment-save"
        preset="capsal"
        text={t('button.save')}
        wrapperStyle={styles.save}
        onPress={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 10 },
  list: { paddingVertical: 20 },
  save: { position: 'absolute', bottom: 10, left: 10, right: 10 },
});
