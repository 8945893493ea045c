import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomSwitchItem, IconButton, SizedBox } from '../../../components';
import { IconAssets } from '../../../components/icons/IconAssets';
import { NavigationService } from '../../../core/NavigationService';
import { useRouteParams, type EditProductParams } from '../../../core/routes';
import { useTranslation } from '../../../i18n';
import { useHeaderSaveButton } from '../../../navigation/useHeaderSaveButton';
import {
  CategorySelectors,
  ProductActions,
  ProductSelectors,
  ProfileSelectors,
  type CategoryRecord,
  type EditedProduct,
  type ProductRecord,
} from '../../../state';
import { colors } from '../../../theme';
import { AlertError, imageCropPickerHelper } from '../../../utils';
import { shownText } from '../../../utils/shownText';
import { CustomGroupImage } from '../parts/CustomGroupImage';
import { KeyboardForm, LabelledInput } from '../parts/formFields';
import {
  CategoryPickerRow,
  DescriptionInput,
  formStyles,
  OrderOptionSection,
  PriceRows,
  SectionTitle,
  SizeSection,
  type SizeField,
} from '../parts/ProductFormSections';
import { changedAt, DELIVERY, editProductFailure, selectedOptions, toggleOption, withoutAt } from '../productForm';

const PICTURE_SIZE = { width: 800, height: 800 };

/** A plain copy of the chosen product for the form to change; the store's record stays as it is. */
export function editableCopy(chosen: ProductRecord | Record<string, never>): EditedProduct {
  const copy: EditedProduct = JSON.parse(JSON.stringify(chosen ?? {}));
  copy.productPrices = Array.isArray(copy.productPrices) ? copy.productPrices : [];
  copy.image = Array.isArray(copy.image) ? copy.image : [];
  // Without options of its own a product is offered for delivery, the one option every shop has.
  if (selectedOptions(copy.orderOptions).length === 0) copy.orderOptions = DELIVERY;
  return copy;
}

const text = shownText;

/** Changes a product of the shop; its name is shown only and its stock changes by adjustment. */
export function EditProduct() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const params: EditProductParams = useRouteParams<'EditProduct'>();
  const fromSearch = params.fromSearch === true;
  const shop = useSelector(ProfileSelectors.shop);
  const isDineIn = useSelector(ProfileSelectors.isDineIn);
  const chosen = useSelector(ProductSelectors.productChoosed);
  const [edited, setEdited] = useState<EditedProduct>(() => editableCopy(chosen));
  const byId = useMemo(() => CategorySelectors.categorySelectorById(edited.categoryId), [edited.categoryId]);
  const [held] = useSelector(byId);
  const [category, setCategory] = useState<CategoryRecord | undefined>(held);
  const [unitRow, setUnitRow] = useState<number | undefined>(undefined);
  const typeId = shop?.typeId;
  const selection = selectedOptions(edited.orderOptions);

  const change = (changes: Partial<EditedProduct>) => setEdited((current) => ({ ...current, ...changes }));

  // A stock adjustment stores the adjusted product as the chosen one: only its quantity is taken.
  const [seenChosen, setSeenChosen] = useState(chosen);
  if (chosen !== seenChosen) {
    setSeenChosen(chosen);
    if ('id' in chosen) change({ quantity: chosen.quantity });
  }

  const [answered, setAnswered] = useState<EditProductParams>({});
  if (params.category !== answered.category || params.uom !== answered.uom) {
    const { category: picked, uom } = params;
    setAnswered({ ...answered, category: picked, uom });
    if (picked && picked !== answered.category) {
      setCategory(picked);
      change({ category: picked.id });
    }
    const row = unitRow;
    if (uom && uom !== answered.uom && row !== undefined) {
      setEdited((current) => ({
        ...current,
        productPrices: changedAt(current.productPrices, row, { name: uom.text }),
      }));
    }
  }

  const save = () => {
    const failure = editProductFailure(edited, category, selection, typeId);
    if (failure) {
      AlertError(t(failure));
      return;
    }
    dispatch(
      fromSearch ? ProductActions.onUpdateSearchProductRequest(edited) : ProductActions.onUpdateProductRequest(edited),
    );
  };
  useHeaderSaveButton(t('editProduct.save'), 'product-save', save);

  const pictures = edited.image ?? [];
  const Edit = IconAssets.Edit;
  const sizes: Record<SizeField, string> = {
    weight: text(edited.weight),
    width: text(edited.width),
    height: text(edited.height),
    length: text(edited.length),
  };

  return (
    <KeyboardForm style={formStyles.screen} contentStyle={formStyles.content}>
      <SizedBox preset="large" />
      <CustomGroupImage
        data={pictures}
        onAddPress={() =>
          imageCropPickerHelper(
            (image) => setEdited((current) => ({ ...current, image: [...(current.image ?? []), image] })),
            PICTURE_SIZE,
            () => {},
          )
        }
        onRemove={(index) => setEdited((current) => ({ ...current, image: withoutAt(current.image ?? [], index) }))}
      />
      <View style={formStyles.body}>
        <SizedBox preset="large" />
        <SectionTitle text={t('editProduct.productImage')} />
        <SizedBox preset="large" />
        <View style={formStyles.box}>
          <LabelledInput
            testID="product-name"
            icon="ProductName"
            iconSize={30}
            label={t('editProduct.productName')}
            value={text(edited.name)}
            editable={false}
            disableViewStyle={styles.nameVeil}
          />
          <CategoryPickerRow form="EditProduct" label={t('editProduct.productCategory')} value={category?.name ?? ''} />
          <View style={styles.quantityRow}>
            <View style={styles.quantity}>
              <LabelledInput
                testID="product-quantity"
                icon="Quality"
                iconSize={25}
                label={t('editProduct.qualityInStock')}
                value={text(edited.quantity)}
                editable={false}
                borderBottomWidth={0}
              />
            </View>
            <IconButton
              testID="product-adjust-stock"
              icon={<Edit width={30} height={30} fill={colors.primary} />}
              onPress={() => NavigationService.navigate('AdjustStock', { product: edited, fromSearch })}
            />
          </View>
          <DescriptionInput
            label={t('editProduct.description')}
            value={text(edited.description)}
            onChangeText={(description) => change({ description })}
          />
        </View>
        {typeId === 1 ? (
          <SizeSection labels="editProduct" values={sizes} onChange={(field, value) => change({ [field]: value })} />
        ) : null}
        {isDineIn ? (
          <OrderOptionSection
            title={t('editProduct.orderOptions')}
            selection={selection}
            onToggle={(option) =>
              setEdited((current) => ({
                ...current,
                orderOptions: toggleOption(selectedOptions(current.orderOptions), option),
              }))
            }
          />
        ) : null}
        <PriceRows
          title={t('editProduct.sku')}
          rows={edited.productPrices}
          onPrice={(row, unitPrice) =>
            setEdited((current) => ({
              ...current,
              productPrices: changedAt(current.productPrices, row, { unitPrice }),
            }))
          }
          onUnit={(row) => {
            setUnitRow(row);
            NavigationService.navigate('Uom', { routeToGoBack: 'EditProduct', fieldName: 'uom' });
          }}
          onAdd={() =>
            setEdited((current) => ({
              ...current,
              productPrices: [...current.productPrices, { name: '', unitPrice: '' }],
            }))
          }
          onRemove={(row) =>
            setEdited((current) => ({
              ...current,
              productPrices: withoutAt(current.productPrices, row),
            }))
          }
        />
        <CustomSwitchItem
          text={edited.isInStock ? t('editProduct.inStock') : t('editProduct.notAvailable')}
          value={edited.isInStock === true}
          onToggleChange={() => setEdited((current) => ({ ...current, isInStock: !current.isInStock }))}
        />
      </View>
    </KeyboardForm>
  );
}

const styles = StyleSheet.create({
  nameVeil: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: colors.border },
  quantity: { flex: 1 },
});
