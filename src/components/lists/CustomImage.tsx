import React from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { device } from '../../utils/metrics';
import { FastImageComponent, type FastImageComponentProps } from '../image';

export interface CustomImageProps {
  imagePath?: string | null;
  headers?: FastImageComponentProps['headers'];
  priority?: FastImageComponentProps['priority'];
  resizeMode?: FastImageComponentProps['resizeMode'];
  resizeMethod?: FastImageComponentProps['resizeMethod'];
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** A window-wide picture box, a fifth of the window high as it was at start. */
export function CustomImage({
  imagePath,
  headers,
  priority,
  resizeMode,
  resizeMethod,
  wrapperStyle,
}: CustomImageProps) {
  return (
    <View style={[styles.box, wrapperStyle]}>
      <FastImageComponent
        fullUrl={imagePath}
        headers={headers}
        priority={priority}
        resizeMode={resizeMode}
        resizeMethod={resizeMethod}
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: device.width, height: device.height / 5, backgroundColor: colors.lighterGray },
  picture: { width: '100%', height: '100%' },
});
