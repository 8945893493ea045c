import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TitleText } from '../../../components/text';
import { WaitingDriverSelectors } from '../../../state';
import { colors } from '../../../theme';
import { metrics } from '../../../utils/metrics';

const DOTS = 3;
const STEP_MS = 1000;
const BACKDROP = 'rgba(255, 255, 255, 0.8)';

/** Covers every screen while the app waits for a driver to accept; nothing closes it but the slice. */
export function WaitingDriverModalContent() {
  const isWaiting = useSelector(WaitingDriverSelectors.getIsWaiting);
  // The red dot moves on for as long as the overlay is mounted, shown or not.
  const [lit, setLit] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setLit((current) => (current + 1) % DOTS), STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Modal transparent visible={isWaiting} animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="waiting-driver-overlay">
        <TitleText alignSelf="center" textAlign="center" fontWeight="bold">
          Waiting Driver Accept
        </TitleText>
        <View style={styles.dots}>
          {Array.from({ length: DOTS }, (_, index) => (
            <View
              key={index}
              testID={index === lit ? 'waiting-dot-lit' : 'waiting-dot'}
              style={[styles.dot, index === lit && styles.dotLit]}
            />
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKDROP },
  dots: { flexDirection: 'row', marginTop: metrics.medium },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginHorizontal: 6,
    borderWidth: 0.5,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  dotLit: { backgroundColor: colors.red, borderColor: colors.red },
});
