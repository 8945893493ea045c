import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { PrimaryButton, SizedBox, TitleText } from '../../../components';
import { useRouteParams } from '../../../core/routes';
import { LabelledInput } from '../parts/formFields';
import { useTranslation } from '../../../i18n';
import {
  ABOVE_CURRENT_TEXT,
  buildStockAdjustment,
  checkAdjustment,
  EMPTY_QUANTITY_TEXT,
  ProductActions,
  type AdjustmentKind,
} from '../../../state';
import { colors, size } from '../../../theme';
import { AlertError } from '../../../utils/alerts';
import { device } from '../../../utils/metrics';

/** Raises or lowers one product's stock by a typed quantity, with a note. */
export function AdjustStock() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const params = useRouteParams<'AdjustStock'>();
  // Taken once, when the screen opens.
  const [opened] = useState(() => ({ product: params.product, fromSearch: params.fromSearch === true }));
  const [quantity, setQuantity] = useState('');
  const [note, setNote] = useState('');
  const product = opened.product;
  const current = Number(product?.quantity ?? 0) || 0;

  const press = (kind: AdjustmentKind) => {
    if (!product) return;
    const check = checkAdjustment(kind, quantity, current);
    if (check.outcome === 'ignored') return;
    if (check.outcome === 'refused') {
      AlertError(check.message === 'empty' ? EMPTY_QUANTITY_TEXT : ABOVE_CURRENT_TEXT);
      return;
    }
    const body = buildStockAdjustment(product.id, check.quantity, kind, note);
    dispatch(
      opened.fromSearch ? ProductActions.onAdjustSearchStockRequest(body) : ProductActions.onAdjustStockRequest(body),
    );
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TitleText fontSize={size.Title} color={colors.gray} testID="adjust-stock-description">
          {t('adjustStock.description')}
        </TitleText>
        <SizedBox />
        <View style={styles.box} testID="adjust-stock-card">
          <LabelledInput
            testID="adjust-stock-name"
            icon="ProductName"
            iconSize={30}
            label={t('adjustStock.productName')}
            value={product?.name ?? ''}
            editable={false}
          />
          <LabelledInput
            testID="adjust-stock-current"
            icon="Quality"
            iconSize={30}
            label={t('adjustStock.currentQty')}
            value={String(current)}
            editable={false}
          />
          <LabelledInput
            testID="adjust-stock-quantity"
            icon="Quality"
            iconSize={30}
            label={t('adjustStock.newQty')}
            keyboardType="numeric"
            value={quantity}
            onChangeText={setQuantity}
          />
          <LabelledInput
            testID="adjust-stock-note"
            icon="Description"
            iconSize={30}
            label={t('adjustStock.note')}
            multiline
            inputHeight="auto"
            borderBottomWidth={0}
            value={note}
            onChangeText={setNote}
          />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <PrimaryButton
          testID="adjust-stock-increase"
          text={t('adjustStock.increase')}
          wrapperStyle={styles.button}
          onPress={() => press('increase')}
        />
        <PrimaryButton
          testID="adjust-stock-decrease"
          text={t('adjustStock.decrease')}
          wrapperStyle={[styles.button, { backgroundColor: current === 0 ? colors.gray : colors.primary }]}
          onPress={() => press('decrease')}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  // The rows fill the card to its edges, the locked ones grey all across, as on the product form.
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 15 },
  button: { width: device.width * 0.45 },
});
