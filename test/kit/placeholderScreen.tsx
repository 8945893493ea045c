import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../src/theme';
import { fontSize } from '../../src/utils/metrics';

/** A screen that shows only its route name, for tests of the shell rather than of a screen. */
export function placeholderScreen(routeName: string): ComponentType {
  function Placeholder() {
    return (
      <View style={styles.container} testID={`placeholder-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { fontSize: fontSize.large, color: colors.gray },
});
