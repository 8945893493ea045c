import React, { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FastImageComponent, RegularText } from '../../../components';
import { IconGlyph } from '../../../components/glyph';
import { useTranslation } from '../../../i18n';
import type { PickedPicture } from '../../../state';
import { colors } from '../../../theme';
import { device } from '../../../utils/metrics';
import { pictureProps } from './pictureSource';

/** A picture of the carousel: a picked one, drawn from its file, or an address the product has. */
export type PictureEntry = PickedPicture | string;

export interface CustomGroupImageProps {
  data: readonly PictureEntry[];
  onAddPress?: () => void;
  onRemove?: (index: number) => void;
}

const PAGE_WIDTH = device.width - 45;
const HEIGHT = device.height * 0.4;

// A server's list may hold something that is no picture at all (a null): it shows as a missing one.
const addressOf = (entry: unknown): string => {
  if (typeof entry === 'string') return entry;
  const path = entry !== null && typeof entry === 'object' ? (entry as { path?: unknown }).path : undefined;
  return typeof path === 'string' ? path : '';
};

/** The product's pictures, one per page, with a remove button for the one shown and an add button. */
export function CustomGroupImage({ data, onAddPress, onRemove }: CustomGroupImageProps) {
  const { t } = useTranslation();
  const shown = useRef(0);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    shown.current = Math.max(0, Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH));
  };

  return (
    <View style={styles.box} testID="product-pictures">
      {data.length > 0 ? (
        <ScrollView
          testID="product-pictures-scroll"
          horizontal
          style={styles.scroller}
          showsHorizontalScrollIndicator={false}
          snapToInterval={PAGE_WIDTH}
          decelerationRate="fast"
          contentContainerStyle={styles.pages}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
          onScroll={settle}
          scrollEventThrottle={100}
        >
          {data.map((item, index) => (
            // A picture has no id of its own; its position and address key it.
            <View key={`${index}-${addressOf(item)}`} style={styles.page}>
              <FastImageComponent
                testID={`product-picture-${index}`}
                {...pictureProps(addressOf(item))}
                width="100%"
                height="100%"
                resizeMode="cover"
                style={styles.picture}
              />
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <RegularText color={colors.primary}>{t('addProduct.emptyPhoto')}</RegularText>
        </View>
      )}
      {data.length > 0 ? (
        <TouchableOpacity
          testID="product-picture-remove"
          style={[styles.button, styles.remove]}
          // When pictures go, the carousel comes to rest on its last page, which is then the one
          // shown; a device may not report that move, and the button would name a page that is gone.
          onPress={() => onRemove?.(Math.min(shown.current, data.length - 1))}
        >
          <IconGlyph name="close-circle-outline" size={26} color={colors.red} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity testID="product-picture-add" style={[styles.button, styles.add]} onPress={() => onAddPress?.()}>
        <IconGlyph name="add-circle-outline" size={26} color={colors.white} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: device.width, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  scroller: { width: '100%', flexGrow: 0 },
  pages: { paddingHorizontal: 22.5 },
  page: { width: PAGE_WIDTH, height: HEIGHT, paddingHorizontal: 4 },
  picture: { borderRadius: 8, backgroundColor: colors.white, overflow: 'hidden' },
  empty: {
    width: PAGE_WIDTH,
    height: HEIGHT,
    borderRadius: 8,
    backgroundColor: colors.lighterGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { top: 0, left: 22 },
  add: { bottom: 0, right: 22 },
});
