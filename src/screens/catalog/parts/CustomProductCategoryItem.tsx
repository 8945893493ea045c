import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { RegularText } from '../../../components';
import { colors } from '../../../theme';

export interface CustomProductCategoryItemProps {
  text?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  onItemPress?: () => void;
  rightIcon?: React.ReactNode;
  onEditPress?: () => void;
  testID?: string;
}

/** A category or modifier-set row, with an optional button cell at its right end. */
export function CustomProductCategoryItem({
  text,
  wrapperStyle,
  onItemPress,
  rightIcon,
  onEditPress,
  testID,
}: CustomProductCategoryItemProps) {
  return (
    <View style={[styles.row, wrapperStyle]}>
      <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={() => onItemPress?.()} style={styles.text}>
        <RegularText fontSize={16} color={colors.primary} numberOfLines={2}>
          {text}
        </RegularText>
      </TouchableOpacity>
      {rightIcon ? (
        <TouchableOpacity
          testID={testID ? `${testID}-edit` : undefined}
          activeOpacity={0.7}
          onPress={() => onEditPress?.()}
          style={styles.cell}
        >
          {rightIcon}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: 5,
  },
  text: { flex: 1, justifyContent: 'center', paddingLeft: 10 },
  cell: { width: 50, justifyContent: 'center', alignItems: 'center' },
});
