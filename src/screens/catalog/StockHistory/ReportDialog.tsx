import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { ReportGeneratorContent, type ReportGeneratorContentProps } from './ReportGeneratorContent';

/** The report dialog over a darkened backdrop, shown while `visible`. */
export function ReportDialog({ visible, ...content }: ReportGeneratorContentProps & { visible: boolean }) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={content.onClose}>
      <View style={styles.backdrop} testID="report-dialog">
        <ReportGeneratorContent {...content} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.modalBackground, justifyContent: 'center' },
});
