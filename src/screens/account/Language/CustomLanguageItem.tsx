import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RegularText } from '../../../components';
import { IconGlyph } from '../../../components/glyph';
import { NavigationService } from '../../../core/NavigationService';
import { ProfileActions, ProfileSelectors, type LanguageCode } from '../../../state';
import { colors } from '../../../theme';
import { metrics } from '../../../utils/metrics';

export type LanguageChoice = { label: string; value: LanguageCode };

export interface CustomLanguageItemProps {
  item: LanguageChoice;
}

/** One language of the list; the check mark follows the stored choice. */
export function CustomLanguageItem({ item }: CustomLanguageItemProps) {
  const dispatch = useDispatch();
  const chosen = useSelector(ProfileSelectors.language);
  const choose = () => {
    dispatch(ProfileActions.onChangeLanguage(item.value));
    NavigationService.back();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: item.value === chosen }}
      testID={`language-${item.value}`}
      activeOpacity={0.8}
      style={styles.row}
      onPress={choose}
    >
      <RegularText>{item.label}</RegularText>
      {item.value === chosen ? (
        <IconGlyph testID="language-checkmark" name="ios-checkmark-circle" size={30} color={colors.primary} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: 10,
    marginBottom: metrics.small,
    marginHorizontal: metrics.small,
    paddingHorizontal: metrics.large,
  },
});
