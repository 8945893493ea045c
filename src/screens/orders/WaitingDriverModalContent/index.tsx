import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TitleText } from '../../../components';
import { WaitingDriverSelectors } from '../../../state';
import { colors, themes } from '../../../theme';
import { metrics } from '../../../utils/metrics';

const DOTS = 3;
const STEP_MS = 1000;

function Dots() {
  const [lit, setLit] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setLit((current) => (current + 1) % DOTS), STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.dots}>
      {Array.from({ length: DOTS }, (_, index) => (
        <View
          key={index}
          testID={index === lit ? 'waiting-dot-lit' : 'waiting-dot'}
          style={[styles.dot, index === lit && styles.dotLit]}
        />
      ))}
    </View>
  );
}

/** Covers every screen while the app waits for a driver to accept. */
export function WaitingDriverModalContent() {
  const isWaiting = useSelector(WaitingDriverSelectors.getIsWaiting);
  if (!isWaiting) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <TitleText alignSelf="center" textAlign="center" fontWeight="bold">
            Waiting Driver Accept
          </TitleText>
          <Dots />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.modalBackground,
  },
  card: {
    minWidth: '70%',
    alignItems: 'center',
    padding: metrics.large,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.white,
    ...themes.shadow,
  },
  dots: { flexDirection: 'row', marginTop: metrics.medium },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginHorizontal: 6,
    backgroundColor: colors.lighterGray,
  },
  dotLit: { backgroundColor: colors.primary },
});
