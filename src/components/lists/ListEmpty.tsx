import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { fontSize } from '../../utils/metrics';
import { RegularText, SizedBox } from '../text';

export interface ListEmptyProps {
  text?: string;
}

/** The message a list shows in its free space while it has no rows. */
export function ListEmpty({ text }: ListEmptyProps) {
  return (
    <View style={styles.box}>
      <SizedBox preset="medium" />
      <RegularText fontSize={fontSize.regular} color={colors.primary}>
        {text}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
