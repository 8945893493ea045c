import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type DimensionValue, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '../../core/config';
import { colors } from '../../theme';

export type ImagePriority = 'low' | 'normal' | 'high';
export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

// React Native's resize modes in the loader's terms.
const contentFitOf: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
};

export interface FastImageComponentProps {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ResizeMode;
  /** Accepted for callers written against React Native's image; the loader sizes pictures itself. */
  resizeMethod?: 'auto' | 'resize' | 'scale' | 'none';
  localImage?: ImageSource | number | null;
  fullUrl?: string | null;
  imageUrl?: string | null;
  headers?: Record<string, string>;
  priority?: ImagePriority | null;
  testID?: string;
}

export function pictureSource({
  localImage,
  fullUrl,
  imageUrl,
  headers,
}: Pick<FastImageComponentProps, 'localImage' | 'fullUrl' | 'imageUrl' | 'headers'>): ImageSource | number | undefined {
  if (localImage) return localImage;
  // An address that is not a text (a server's record may hold anything) is a missing picture.
  if (typeof fullUrl === 'string' && fullUrl) return { uri: fullUrl, headers };
  // A blank path would only ask for the base address itself.
  if (typeof imageUrl === 'string' && imageUrl) return { uri: `${Config.IMAGE_URL}${imageUrl}`, headers };
  return undefined;
}

export function FastImageComponent(props: FastImageComponentProps) {
  const { width, height, style, resizeMode, priority, testID } = props;
  const boxStyle = [{ width, height, backgroundColor: colors.lighterGray }, style];
  const source = pictureSource(props);

  if (source === undefined) return <View style={boxStyle} testID={testID} />;
  return (
    <Image
      source={source}
      // Cached under its address and never asked for again: a changed picture gets a new address.
      cachePolicy="memory-disk"
      contentFit={resizeMode ? contentFitOf[resizeMode] : undefined}
      priority={priority}
      style={StyleSheet.flatten(boxStyle) as ImageStyle}
      testID={testID}
    />
  );
}
