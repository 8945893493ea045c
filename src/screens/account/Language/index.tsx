import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { CustomLanguageItem, type LanguageChoice } from './CustomLanguageItem';

export { CustomLanguageItem, type CustomLanguageItemProps, type LanguageChoice } from './CustomLanguageItem';

// Each language is named in its own script, whatever the interface language.
export const LANGUAGES: readonly LanguageChoice[] = [
  { label: 'ខ្មែរ', value: 'kh' },
  { label: 'English', value: 'en' },
  { label: '中文', value: 'cn' },
];

export function Language() {
  return (
    <View style={styles.screen}>
      <FlatList
        data={LANGUAGES}
        keyExtractor={(item) => item.value}
        renderItem={({ item }) => <CustomLanguageItem item={item} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 10 },
  list: { paddingVertical: 10 },
});
