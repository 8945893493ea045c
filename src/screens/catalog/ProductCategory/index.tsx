import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ListEmpty, PrimaryButton } from '../../../components';
import { IconAssets } from '../../../components/icons/IconAssets';
import { NavigationService } from '../../../core/NavigationService';
import { useRouteParams } from '../../../core/routes';
import { useTranslation } from '../../../i18n';
import { CategorySelectors, type CategoryRecord } from '../../../state';
import { colors } from '../../../theme';
import { metrics } from '../../../utils/metrics';
import { CustomProductCategoryItem } from '../parts/CustomProductCategoryItem';

/** The shop's categories; opened from a product form it is that form's category picker. */
export function ProductCategory() {
  const { t } = useTranslation();
  const { routeToGoBack, fieldName, isFromManageItem } = useRouteParams<'ProductCategory'>();
  const categories = useSelector(CategorySelectors.categorySelector);
  const Edit = IconAssets.Edit;

  const pick = (category: CategoryRecord) => {
    if (isFromManageItem || !routeToGoBack || !fieldName) return;
    // A fresh record each time, so the form takes a second pick of the same category too.
    NavigationService.navigate(routeToGoBack, { [fieldName]: { ...category } });
  };

  return (
    <View style={styles.screen}>
      <FlatList
        testID="category-list"
        data={categories}
        keyExtractor={(category) => String(category.id)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={categories.length === 0 ? styles.empty : styles.content}
        ListEmptyComponent={<ListEmpty text={t('productCategory.noCategory')} />}
        renderItem={({ item }) => (
          <CustomProductCategoryItem
            testID={`category-${item.id}`}
            text={item.name}
            wrapperStyle={styles.row}
            onItemPress={() => pick(item)}
            rightIcon={<Edit width={20} height={20} fill={colors.primary} />}
            onEditPress={() => NavigationService.navigate('AddCategory', { id: item.id })}
          />
        )}
      />
      <View style={styles.bottom}>
        <PrimaryButton
          testID="category-create"
          text={t('productCategory.createCategory')}
          onPress={() => NavigationService.navigate('AddCategory')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: metrics.large, paddingBottom: 90 },
  empty: { flexGrow: 1 },
  row: { marginTop: 10 },
  bottom: { position: 'absolute', left: metrics.large, right: metrics.large, bottom: metrics.large },
});
