import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText, TitleText } from '../../../components';
import { primaryIcon } from '../../../components/icons/primaryIcon';
import { colors } from '../../../theme';
import { fontSize, metrics } from '../../../utils/metrics';

/** The address row of a Bluetooth printer: the picked device, or the hint to pick one. */
export function BluetoothButton({
  label,
  address,
  placeholder,
  onPress,
}: {
  label: string;
  address: string;
  placeholder: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID="create-printer-bluetooth" activeOpacity={0.8}>
      <View style={styles.icon}>{primaryIcon('WifiRouter', 25)}</View>
      <View style={styles.texts}>
        <TitleText fontSize={fontSize.medium} color={colors.lightGray}>
          {label}
        </TitleText>
        <RegularText numberOfLines={1} fontSize={fontSize.medium} color={address ? colors.black : colors.lightGray}>
          {address || placeholder}
        </RegularText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Laid out as the labelled inputs above it, so the icons and labels of the form line up.
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: metrics.small },
  icon: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15 },
  texts: { flex: 1, justifyContent: 'center' },
});
