import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomItemDetails } from '../../../components';
import { primaryIcon } from '../../../components/icons/primaryIcon';
import { NavigationService } from '../../../core/NavigationService';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';

/** The catalog menu: the categories and the modifier sets. */
export function ManageItems() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <CustomItemDetails
        testID="manage-categories"
        icon={primaryIcon('ProductCategory', 25)}
        text={t('manageItem.categories')}
        onPress={() => NavigationService.navigate('ProductCategory', { isFromManageItem: true })}
      />
      <CustomItemDetails
        testID="manage-modifiers"
        icon={primaryIcon('Modifiers', 25)}
        text={t('manageItem.modifiers')}
        onPress={() => NavigationService.navigate('Modifiers')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
