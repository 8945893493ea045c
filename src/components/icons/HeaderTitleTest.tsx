import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { metrics } from '../../utils/metrics';
import { TitleText } from '../text';

export interface HeaderTitleTestProps {
  children?: React.ReactNode;
}

export function HeaderTitleTest({ children }: HeaderTitleTestProps) {
  return (
    <View style={styles.pill}>
      <TitleText fontSize={20} color={colors.white}>
        {children}
      </TitleText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.primary,
    paddingHorizontal: metrics.large,
    paddingVertical: metrics.small,
    borderRadius: metrics.huge,
  },
});
