import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomSwitchWithText, FastImageComponent, RegularText, SizedBox } from '../../../components';
import { IconAssets } from '../../../components/icons/IconAssets';
import { NavigationService } from '../../../core/NavigationService';
import { useTranslation } from '../../../i18n';
import {
  ProductActions,
  ProductSelectors,
  type EditedProduct,
  type ProductRecord,
  type RootState,
} from '../../../state';
import { colors } from '../../../theme';
import { AmountFormat } from '../../../utils/AmountFormat';
import { fontSize } from '../../../utils/metrics';
import { shownText } from '../../../utils/shownText';
import { pictureProps } from './pictureSource';

/** The height of every product row, whatever its product holds. */
export const PRODUCT_ROW_HEIGHT = 100;

export interface ProductItemsProps {
  productId: string;
  fromSearch?: boolean;
}

/** One product of a list: picture, name with its edit button, price, availability and stock. */
export const ProductItems = memo(function ProductItems({ productId, fromSearch }: ProductItemsProps) {
  // The row's own record, so a page appended or another row's merge does not draw this row again.
  const product: ProductRecord | undefined = useSelector(
    (state: RootState) =>
      (fromSearch ? ProductSelectors.searchProductObj : ProductSelectors.productObj)(state)[productId],
  );
  if (!product) return null;
  return <ProductRow productId={productId} product={product} fromSearch={fromSearch} />;
});

/** The row of one product record, the product's id in its test names. */
export function ProductRow({ productId, product, fromSearch }: ProductItemsProps & { product: ProductRecord }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const unitPrice = product.productPrices?.[0]?.unitPrice ?? 0;
  const discounted = product.discountPrice > 0;
  const badge = product.discount && Number(product.discount.value) !== 0 ? product.discount.valueLabel : undefined;
  const Edit = IconAssets.Edit;

  const edit = () => {
    dispatch(ProductActions.onProductChoosed(product));
    if (fromSearch) NavigationService.navigate('EditProduct', { fromSearch: true });
    else NavigationService.navigate('EditProduct');
  };
  const toggle = () => {
    const switched: EditedProduct = { ...product, isInStock: !product.isInStock };
    dispatch(
      fromSearch
        ? ProductActions.onUpdateSearchProductByToggleRequest(switched)
        : ProductActions.onUpdateProductByToggleRequest(switched),
    );
  };

  return (
    <View style={styles.row} testID={`product-row-${productId}`}>
      <View>
        <FastImageComponent {...pictureProps(product.image?.[0])} width={100} height={100} resizeMode="cover" />
        {badge ? (
          <View style={styles.badge} testID={`product-row-${productId}-discount`}>
            <RegularText fontSize={10}>{`Discount ${badge}`}</RegularText>
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <RegularText
            fontSize={fontSize.large}
            numberOfLines={2}
            style={styles.name}
            testID={`product-row-${productId}-name`}
          >
            {shownText(product.name)}
          </RegularText>
          <TouchableOpacity testID={`product-row-${productId}-edit`} style={styles.edit} onPress={edit}>
            <Edit width={18} height={18} fill={colors.primary} />
          </TouchableOpacity>
        </View>
        <View style={styles.priceLine}>
          {discounted ? (
            <>
              <RegularText fontSize={fontSize.medium} color={colors.gray} style={styles.struck}>
                {AmountFormat(unitPrice)}
              </RegularText>
              <SizedBox preset="small" />
              <RegularText fontSize={fontSize.medium} testID={`product-row-${productId}-price`}>
                {AmountFormat(product.priceAfterDiscount)}
              </RegularText>
            </>
          ) : (
            <RegularText fontSize={fontSize.medium} testID={`product-row-${productId}-price`}>
              {AmountFormat(unitPrice)}
            </RegularText>
          )}
        </View>
        <View style={styles.stockLine}>
          <CustomSwitchWithText
            testID={`product-row-${productId}-switch`}
            value={product.isInStock}
            onValueChange={toggle}
          />
          <RegularText fontSize={fontSize.medium} color={colors.gray} numberOfLines={1} style={styles.stock}>
            {`#${t('products.stock')} ${shownText(product.quantity)}`}
          </RegularText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: PRODUCT_ROW_HEIGHT, flexDirection: 'row', backgroundColor: colors.white },
  badge: { position: 'absolute', left: 5, bottom: 5, backgroundColor: colors.white, paddingHorizontal: 3 },
  column: { flex: 1, paddingHorizontal: 10, justifyContent: 'space-between', paddingVertical: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1 },
  edit: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  stockLine: { flexDirection: 'row', alignItems: 'center' },
  stock: { flex: 1, marginLeft: 10 },
});
