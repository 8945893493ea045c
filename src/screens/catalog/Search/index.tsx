import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomSearch, ListEmpty, SizedBox } from '../../../components';
import { useTranslation } from '../../../i18n';
import { ProductActions, ProductSelectors } from '../../../state';
import { colors } from '../../../theme';
import { metrics } from '../../../utils/metrics';
import { ProductItems } from '../parts/ProductItems';

const renderRow = ({ item }: { item: string }) => <ProductItems productId={item} fromSearch />;
const Gap = () => <SizedBox preset="medium" />;

/** Finds the shop's products by name; the results are emptied when the screen closes. */
export function Search() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const ids = useSelector(ProductSelectors.searchProductIds);
  const [text, setText] = useState('');

  useEffect(
    () => () => {
      dispatch(
        ProductActions.onSearchProductSuccess({ searchProducts: [], searchProductIds: [], searchProductObj: {} }),
      );
    },
    [dispatch],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.head}>
        <SizedBox preset="huge" />
        <CustomSearch
          testID="search-input"
          autoFocus
          placeholder={t('search.lookingFor')}
          value={text}
          onChangeText={setText}
          onSubmit={() => dispatch(ProductActions.onSearchProductRequest({ pName: text }))}
        />
        <SizedBox preset="large" />
      </View>
      <FlatList
        testID="search-results"
        data={ids}
        renderItem={renderRow}
        keyExtractor={(id) => id}
        ItemSeparatorComponent={Gap}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={ids.length === 0 ? styles.empty : styles.content}
        ListEmptyComponent={<ListEmpty text={t('search.notFound')} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: { paddingHorizontal: metrics.large },
  content: { paddingHorizontal: metrics.large, paddingBottom: metrics.large },
  empty: { flexGrow: 1 },
});
