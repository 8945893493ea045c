// The sections both product forms draw the same way: the category picker, the description, the
// sizes, the order options and the price rows.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomItemSetupDetail, CustomOrderOptionItem, RegularText } from '../../../components';
import { primaryIcon } from '../../../components/icons/primaryIcon';
import { NavigationService } from '../../../core/NavigationService';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';
import { fontSize, metrics } from '../../../utils/metrics';
import { shownText } from '../../../utils/shownText';
import { DELIVERY, DINE_IN } from '../productForm';
import { CustomPriceItem } from './CustomPriceItem';
import { LabelledInput, RowButtonIcon } from './formFields';

export type SizeField = 'weight' | 'width' | 'height' | 'length';

/** The category row; it opens the category picker, which answers the form it was opened from. */
export function CategoryPickerRow({
  label,
  value,
  form,
}: {
  label: string;
  value: string;
  form: 'AddProduct' | 'EditProduct';
}) {
  return (
    <CustomItemSetupDetail
      testID="product-category"
      icon={primaryIcon('ProductCategory', 30)}
      labelText={label}
      labelColor={colors.primary}
      placeholder={label}
      value={value}
      onPress={() => NavigationService.navigate('ProductCategory', { routeToGoBack: form, fieldName: 'category' })}
    />
  );
}

export function DescriptionInput({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string;
  onChangeText: (description: string) => void;
}) {
  return (
    <LabelledInput
      testID="product-description"
      icon="Description"
      iconSize={25}
      label={label}
      multiline
      inputHeight="auto"
      borderBottomWidth={0}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

export function SectionTitle({ text }: { text: string }) {
  return (
    <RegularText fontSize={fontSize.regular} fontWeight="bold" style={styles.title}>
      {text}
    </RegularText>
  );
}

export function SizeSection({
  labels,
  values,
  onChange,
}: {
  labels: 'addProduct' | 'editProduct';
  values: Record<SizeField, string>;
  onChange: (field: SizeField, text: string) => void;
}) {
  const { t } = useTranslation();
  const row = (field: SizeField, icon: 'Kilo' | 'Width' | 'Height' | 'Lenght', label: string, last = false) => (
    <LabelledInput
      testID={`product-${field}`}
      icon={icon}
      iconSize={25}
      label={label}
      keyboardType="numeric"
      value={values[field]}
      onChangeText={(text) => onChange(field, text)}
      borderBottomWidth={last ? 0 : 0.5}
    />
  );
  return (
    <>
      <SectionTitle
        text={labels === 'addProduct' ? t('addProduct.productWeightTitle') : t('editProduct.productWeightTitle')}
      />
      <View style={styles.box}>{row('weight', 'Kilo', t('addProduct.productWeight'), true)}</View>
      <SectionTitle
        text={labels === 'addProduct' ? t('addProduct.productDimension') : t('editProduct.productDimension')}
      />
      <View style={styles.box}>
        {row('width', 'Width', labels === 'addProduct' ? t('addProduct.productWidth') : t('editProduct.productWidth'))}
        {row(
          'height',
          'Height',
          labels === 'addProduct' ? t('addProduct.productHeight') : t('editProduct.productHeight'),
        )}
        {row(
          'length',
          'Lenght',
          labels === 'addProduct' ? t('addProduct.productLength') : t('editProduct.productLength'),
          true,
        )}
      </View>
    </>
  );
}

export function OrderOptionSection({
  title,
  selection,
  onToggle,
}: {
  title: string;
  selection: readonly string[];
  onToggle: (option: string) => void;
}) {
  return (
    <>
      <SectionTitle text={title} />
      <View style={styles.box}>
        <CustomOrderOptionItem
          testID="product-option-delivery"
          text="Delivery"
          isSelected={selection.includes(DELIVERY)}
          onPress={() => onToggle(DELIVERY)}
        />
        <CustomOrderOptionItem
          testID="product-option-dine-in"
          text="Dine In"
          isSelected={selection.includes(DINE_IN)}
          borderBottomWidth={0}
          onPress={() => onToggle(DINE_IN)}
        />
      </View>
    </>
  );
}

export function PriceRows({
  title,
  rows,
  onPrice,
  onUnit,
  onAdd,
  onRemove,
}: {
  title: string;
  rows: readonly { name?: unknown; unitPrice: unknown }[];
  onPrice: (index: number, text: string) => void;
  onUnit: (index: number) => void;
  onAdd: () => void;
  onRemove: (index: number) => void;
}) {
  return (
    <>
      <SectionTitle text={title} />
      {rows.map((row, index) => (
        <CustomPriceItem
          // Rows have no id of their own until saved; the position is their key here.
          key={index}
          testID={`product-price-${index}`}
          value={shownText(row.unitPrice)}
          onChangeText={(text) => onPrice(index, text)}
          skuValue={shownText(row.name)}
          placeholder="SKU"
          onSKUPress={() => onUnit(index)}
          rightIcon={<RowButtonIcon index={index} />}
          onButtonPress={() => (index === 0 ? onAdd() : onRemove(index))}
        />
      ))}
    </>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: metrics.huge },
  body: { paddingHorizontal: metrics.large },
  box: { borderWidth: 0.5, borderColor: colors.border, borderRadius: 10, overflow: 'hidden', marginBottom: 6 },
});

const styles = StyleSheet.create({
  title: { marginTop: metrics.large, marginBottom: metrics.small },
  box: formStyles.box,
});
