import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { colors } from '../../theme';
import { fontSize } from '../../utils/metrics';
import { RegularText } from '../text';
import type { CustomSwitchProps } from './CustomSwitch';
import { SwitchTrack } from './SwitchTrack';

export type CustomSwitchWithTextProps = CustomSwitchProps;

const isIOS = Platform.OS === 'ios';
const TRACK_WIDTH = isIOS ? 100 : 90;
const KNOB_ON = isIOS ? 75 : 65;
const TRACK_HEIGHT = 30;
const TRACK_BORDER = 0.5;
const KNOB_SIZE = 20;

export function CustomSwitchWithText({ value = false, onValueChange, testID }: CustomSwitchWithTextProps) {
  const { t } = useTranslation();
  return (
    <SwitchTrack value={value} onValueChange={onValueChange} testID={testID} style={styles.track}>
      {(knob) => {
        const drawnKnob = (
          <knob.View
            key="knob"
            testID={knob.testID}
            style={[styles.knob, { backgroundColor: knob.color, transform: [{ translateX: knob.offset(5, KNOB_ON) }] }]}
          />
        );
        const label = (
          <RegularText
            key="label"
            numberOfLines={1}
            color={knob.color}
            fontSize={fontSize.tiny}
            textAlign={value ? 'left' : 'right'}
            style={styles.label}
          >
            {value ? t('products.inStock') : t('products.notAvailable')}
          </RegularText>
        );
        return value ? [label, drawnKnob] : [drawnKnob, label];
      }}
    </SwitchTrack>
  );
}

// Registered, so the browser build gives each switch its class names instead of setting every
// style property of a row's switch as it is drawn.
const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: 20,
    backgroundColor: colors.white,
    borderWidth: TRACK_BORDER,
    borderColor: colors.border,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Out of the row's flow, measured from the track's inner edge like the plain switch's knob.
  knob: {
    position: 'absolute',
    left: 0,
    top: (TRACK_HEIGHT - 2 * TRACK_BORDER - KNOB_SIZE) / 2,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
  },
  label: { flex: 1 },
});
