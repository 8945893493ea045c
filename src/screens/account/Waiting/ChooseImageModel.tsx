import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { PrimaryButton, SizedBox } from '../../../components';
import { colors } from '../../../theme';
import { metrics } from '../../../utils/metrics';

export interface ChooseImageModelProps {
  visible?: boolean;
  onSelectProfilePress?: () => void;
  onTakeCameraPress?: () => void;
  onRequestClose?: () => void;
}

/** A choice between the photo library and the camera. */
export function ChooseImageModel({
  visible = true,
  onSelectProfilePress,
  onTakeCameraPress,
  onRequestClose,
}: ChooseImageModelProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <PrimaryButton text="Select Profile Picture" onPress={onSelectProfilePress} />
          <SizedBox preset="medium" />
          <PrimaryButton text="Take Camera" onPress={onTakeCameraPress} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.modalBackground },
  sheet: { padding: metrics.large, backgroundColor: colors.white },
});
