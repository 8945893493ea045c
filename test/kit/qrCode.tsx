// The QR drawing is the library's; screen tests look only at the text a card gives it.
import React from 'react';
import { Text } from 'react-native';

export function QRCodeAsText({ value }: { value: string }) {
  return <Text testID="qr-code">{value}</Text>;
}
