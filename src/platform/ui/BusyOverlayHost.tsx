import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import type { BusyOverlay } from '../types';

// A plain flag rather than a count: an extra hide() from a failure path must never leave the
// overlay stuck on screen.
let visible = false;
const listeners = new Set<() => void>();

function setVisible(next: boolean) {
  if (visible === next) return;
  visible = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isVisible = () => visible;

export const hostBusyOverlay: BusyOverlay = {
  show() {
    setVisible(true);
  },
  hide() {
    setVisible(false);
  },
};

/** Draws the busy overlay while it is shown; the root component renders it once. */
export function BusyOverlayHost() {
  const shown = useSyncExternalStore(subscribe, isVisible, isVisible);
  if (!shown) return null;
  return (
    // The busy overlay blocks input until hidden; the back button does not dismiss it.
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="busy-overlay">
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#fff" />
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
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  box: {
    padding: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
