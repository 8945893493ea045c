import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from '../components';
import { metrics } from '../utils/metrics';

/**
 * Puts a text button at the right of the screen's header. The header is set once per text; the
 * button reaches the screen's current `onPress` (and so the current form) through a ref.
 */
export function useHeaderSaveButton(text: string, testID: string, onPress: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <PrimaryButton
          preset="clear"
          testID={testID}
          wrapperStyle={styles.headerButton}
          text={text}
          onPress={() => latest.current()}
        />
      ),
    });
  }, [navigation, text, testID]);
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: metrics.medium },
});
