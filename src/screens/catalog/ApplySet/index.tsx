import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomMultipleSelectItem, PrimaryButton } from '../../../components';
import { NavigationService } from '../../../core/NavigationService';
import { useRouteParams, type ApplySetParams, type PickedProduct } from '../../../core/routes';
import { useTranslation } from '../../../i18n';
import { ProductActions, ProductSelectors } from '../../../state';
import { colors } from '../../../theme';
import { metrics } from '../../../utils/metrics';

/** Picks the products a modifier set applies to; it works on its own copy of the picks. */
export function ApplySet() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const params: ApplySetParams = useRouteParams<'ApplySet'>();
  const products = useSelector(ProductSelectors.products);
  const isRequesting = useSelector(ProductSelectors.isRequesting);
  const [picks, setPicks] = useState<PickedProduct[]>(() => [...(params.productModifier ?? [])]);

  useEffect(() => {
    dispatch(ProductActions.onProductRequest(true));
  }, [dispatch]);

  const toggle = (productId: number) =>
    setPicks((current) =>
      current.some((pick) => pick.productId === productId)
        ? current.filter((pick) => pick.productId !== productId)
        : [...current, { productId }],
    );

  const save = () => {
    const { routeGoBack, fieldName } = params;
    if (routeGoBack && fieldName) NavigationService.navigate(routeGoBack, { [fieldName]: picks });
  };

  return (
    <View style={styles.screen}>
      <FlatList
        testID="apply-set-list"
        data={products}
        keyExtractor={(product, index) => `${product.id}-${index}`}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.0001}
        onEndReached={() => dispatch(ProductActions.onProductRequest())}
        refreshControl={
          <RefreshControl
            refreshing={isRequesting}
            onRefresh={() => dispatch(ProductActions.onProductRequest(true))}
            tintColor={colors.primary}
          />
        }
        renderItem={({ item }) => (
          <CustomMultipleSelectItem
            testID={`apply-set-${item.id}`}
            text={item.name}
            isSelected={picks.some((pick) => pick.productId === Number(item.id))}
            onPress={() => toggle(Number(item.id))}
          />
        )}
      />
      <View style={styles.bottom}>
        <PrimaryButton testID="apply-set-save" text={t('applySet.save')} onPress={save} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: metrics.large, paddingTop: metrics.large, paddingBottom: 90 },
  bottom: { position: 'absolute', left: metrics.large, right: metrics.large, bottom: metrics.large },
});
