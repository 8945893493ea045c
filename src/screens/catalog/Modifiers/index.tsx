import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NavigationService } from '../../../core/NavigationService';
import { useTranslation, type Translate } from '../../../i18n';
import { ManageItemActions, ManageItemSelectors, optionRowsOf, type ModifierSet } from '../../../state';
import { colors } from '../../../theme';
import { metrics } from '../../../utils/metrics';
import { CustomProductCategoryItem } from '../parts/CustomProductCategoryItem';

/** "Size ( 3 Options )": the set's name and the number of its options. */
export function modifierSetLabel(set: ModifierSet, t: Translate): string {
  const count = optionRowsOf(set).length;
  return `${set.name} ( ${count} ${count > 1 ? t('modifiers.options') : t('modifiers.option')} )`;
}

/** The shop's modifier sets, read again each time the screen opens. */
export function Modifiers() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sets = useSelector(ManageItemSelectors.modifiersSelector);

  useEffect(() => {
    dispatch(ManageItemActions.onGetModifierRequest());
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <FlatList
        testID="modifier-list"
        data={sets}
        keyExtractor={(set, index) => `${String(set.id)}-${index}`}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <CustomProductCategoryItem
            testID={`modifier-${String(item.id)}`}
            text={modifierSetLabel(item, t)}
            wrapperStyle={styles.row}
            onItemPress={() => NavigationService.navigate('CreateModifier', { id: item.id, isEdit: true })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: metrics.large, paddingBottom: metrics.large },
  row: { marginTop: 10 },
});
