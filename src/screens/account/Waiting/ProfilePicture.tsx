import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FastImageComponent } from '../../../components';
import { IconAssets } from '../../../components/icons/IconAssets';
import { colors } from '../../../theme';
import { device } from '../../../utils/metrics';

export interface ProfilePictureProps {
  imageUri?: string;
  onPress?: () => void;
  testID?: string;
}

// A picked picture is a local address and the stored logo a full one; a bare path lives under IMAGE_URL.
const hasScheme = (uri: string) => /^[a-z][a-z0-9+.-]*:/i.test(uri);

/** The shop's cover picture with a camera button at its lower right. */
export function ProfilePicture({ imageUri = '', onPress, testID }: ProfilePictureProps) {
  const uri = imageUri ?? '';
  return (
    <View style={styles.box} testID={testID}>
      <FastImageComponent
        testID={testID ? `${testID}-image` : undefined}
        width="100%"
        height="100%"
        resizeMode="cover"
        fullUrl={uri !== '' && hasScheme(uri) ? uri : null}
        imageUrl={uri !== '' && !hasScheme(uri) ? uri : null}
      />
      <TouchableOpacity
        accessibilityRole="button"
        testID={testID ? `${testID}-camera` : undefined}
        style={styles.button}
        onPress={() => onPress?.()}
      >
        <View style={styles.disc}>
          <IconAssets.Camera width={20} height={20} fill={colors.black} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: device.width, height: device.height / 4, overflow: 'hidden' },
  button: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.border,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
