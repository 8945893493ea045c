import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PrimaryButton, SizedBox } from '../../../components';
import { NavigationService } from '../../../core/NavigationService';
import { useRouteParams, type AddProductParams } from '../../../core/routes';
import { useTranslation } from '../../../i18n';
import { ProductActions, ProfileSelectors } from '../../../state';
import { AlertError, imageCropPickerHelper } from '../../../utils';
import { CustomGroupImage } from '../parts/CustomGroupImage';
import { KeyboardForm, LabelledInput } from '../parts/formFields';
import {
  CategoryPickerRow,
  DescriptionInput,
  formStyles,
  OrderOptionSection,
  PriceRows,
  SizeSection,
  type SizeField,
} from '../parts/ProductFormSections';
import {
  changedAt,
  emptyNewProduct,
  newProductFailure,
  newProductPayload,
  toggleOption,
  withoutAt,
  type NewProductState,
} from '../productForm';

const PICTURE_SIZE = { width: 800, height: 800 };

/** Creates a product: pictures, name, category, stock, description, sizes, order options and prices. */
export function AddProduct() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const shop = useSelector(ProfileSelectors.shop);
  const isDineIn = useSelector(ProfileSelectors.isDineIn);
  const [form, setForm] = useState<NewProductState>(() => emptyNewProduct(isDineIn));
  const [unitRow, setUnitRow] = useState<number | undefined>(undefined);
  const typeId = shop?.typeId;

  const change = (changes: Partial<NewProductState>) => setForm((current) => ({ ...current, ...changes }));

  // Each picker answers once, when its param arrives; the other picker's answer does not repeat it.
  const params: AddProductParams = useRouteParams<'AddProduct'>();
  const [answered, setAnswered] = useState<AddProductParams>({});
  if (params.category !== answered.category || params.sku !== answered.sku) {
    const { category, sku } = params;
    setAnswered({ category, sku });
    if (category && category !== answered.category) change({ category });
    const row = unitRow;
    if (sku && sku !== answered.sku && row !== undefined) {
      setForm((current) => ({ ...current, prices: changedAt(current.prices, row, { name: sku.text }) }));
    }
  }

  const addPicture = () =>
    imageCropPickerHelper(
      (image) => setForm((current) => ({ ...current, pictures: [...current.pictures, image] })),
      PICTURE_SIZE,
      () => {},
    );
  const removePicture = (index: number) =>
    setForm((current) => ({ ...current, pictures: withoutAt(current.pictures, index) }));

  const save = () => {
    const failure = newProductFailure(form, typeId);
    if (failure) {
      AlertError(t(failure));
      return;
    }
    dispatch(ProductActions.onUploadProductImageRequest(newProductPayload(form, typeId, new Date())));
  };

  return (
    <KeyboardForm style={formStyles.screen} contentStyle={formStyles.content}>
      <SizedBox preset="large" />
      <CustomGroupImage data={form.pictures} onAddPress={addPicture} onRemove={removePicture} />
      <SizedBox preset="large" />
      <View style={formStyles.body}>
        <View style={formStyles.box}>
          <LabelledInput
            testID="product-name"
            icon="ProductName"
            iconSize={30}
            label={t('addProduct.productName')}
            value={form.name}
            onChangeText={(name) => change({ name })}
          />
          <CategoryPickerRow
            form="AddProduct"
            label={t('addProduct.productCategory')}
            value={'name' in form.category ? form.category.name : ''}
          />
          <LabelledInput
            testID="product-quantity"
            icon="Quality"
            iconSize={25}
            label={t('addProduct.qualityInStock')}
            keyboardType="numeric"
            value={form.quantity}
            onChangeText={(quantity) => change({ quantity })}
          />
          <DescriptionInput
            label={t('addProduct.description')}
            value={form.description}
            onChangeText={(description) => change({ description })}
          />
        </View>
        {typeId === 1 ? (
          <SizeSection
            labels="addProduct"
            values={form}
            onChange={(field: SizeField, text) => change({ [field]: text })}
          />
        ) : null}
        {isDineIn ? (
          <OrderOptionSection
            title={t('addProduct.orderOptions')}
            selection={form.orderOptions}
            onToggle={(option) =>
              setForm((current) => ({ ...current, orderOptions: toggleOption(current.orderOptions, option) }))
            }
          />
        ) : null}
        <PriceRows
          title={t('addProduct.sku')}
          rows={form.prices}
          onPrice={(row, unitPrice) =>
            setForm((current) => ({ ...current, prices: changedAt(current.prices, row, { unitPrice }) }))
          }
          onUnit={(row) => {
            setUnitRow(row);
            NavigationService.navigate('Uom', { routeToGoBack: 'AddProduct', fieldName: 'sku' });
          }}
          onAdd={() => setForm((current) => ({ ...current, prices: [...current.prices, { name: '', unitPrice: '' }] }))}
          onRemove={(row) => setForm((current) => ({ ...current, prices: withoutAt(current.prices, row) }))}
        />
        <SizedBox preset="large" />
        <PrimaryButton testID="product-save" text={t('addProduct.save')} onPress={save} />
      </View>
    </KeyboardForm>
  );
}
