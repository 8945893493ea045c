import React, { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PrimaryButton, RegularText, SizedBox } from '../../../components';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';
import { device, fontSize } from '../../../utils/metrics';
import { HALF_HOURS } from './halfHours';

export interface CustomDatePickerModelProps {
  time?: string;
  isVisible?: boolean;
  onDonePress?: (time: string) => void;
  onCancelPress?: () => void;
}

export const WHEEL_ROW_HEIGHT = 36;
const VISIBLE_ROWS = Platform.OS === 'ios' ? 5 : 3;
const ROWS_ABOVE = Math.floor(VISIBLE_ROWS / 2);
// A browser scroll view reports no end of momentum, so a pause in scrolling stands for it.
const SETTLE_MS = 150;

const clampIndex = (offsetY: number) =>
  Math.min(HALF_HOURS.length - 1, Math.max(0, Math.round(offsetY / WHEEL_ROW_HEIGHT)));

/** The bottom sheet with a wheel of half-hour times, a Cancel and a Done button. */
export function CustomDatePickerModel({
  time = '',
  isVisible = false,
  onDonePress = () => {},
  onCancelPress = () => {},
}: CustomDatePickerModelProps) {
  const { t } = useTranslation();
  const [position, setPosition] = useState(() => Math.max(0, HALF_HOURS.indexOf(time)));
  const [handedTime, setHandedTime] = useState(time);
  const wheel = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A new time that is on the wheel turns it there; any other leaves the wheel where it is.
  if (time !== handedTime) {
    setHandedTime(time);
    const index = HALF_HOURS.indexOf(time);
    if (index >= 0) setPosition(index);
  }

  useEffect(() => {
    if (isVisible) wheel.current?.scrollTo({ y: position * WHEEL_ROW_HEIGHT, animated: false });
  }, [isVisible, position]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const stopAt = (offsetY: number) => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
    const index = clampIndex(offsetY);
    setPosition(index);
    wheel.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const offsetY = event.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (clampIndex(offsetY) !== position || offsetY % WHEEL_ROW_HEIGHT !== 0) stopAt(offsetY);
    }, SETTLE_MS);
  };

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a fling no momentum follows the drag, so the drag's end is where the wheel stops.
    const velocity = event.nativeEvent.velocity?.y ?? 0;
    if (velocity === 0) stopAt(event.nativeEvent.contentOffset.y);
  };

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="time-picker-sheet">
          <View style={styles.bar}>
            <PrimaryButton
              preset="clear"
              text={t('setTime.cancel')}
              textColor={colors.black}
              textSize={fontSize.large}
              onPress={onCancelPress}
            />
            <PrimaryButton
              preset="clear"
              text={t('setTime.done')}
              textColor={colors.black}
              textSize={fontSize.large}
              onPress={() => onDonePress(HALF_HOURS[position])}
            />
          </View>
          {Platform.OS === 'android' ? <SizedBox preset="huge" /> : null}
          <View style={styles.wheelFrame}>
            <View style={styles.wheel}>
              <View pointerEvents="none" style={styles.selectionBand} />
              <ScrollView
                ref={wheel}
                testID="time-wheel"
                showsVerticalScrollIndicator={false}
                onLayout={() => wheel.current?.scrollTo({ y: position * WHEEL_ROW_HEIGHT, animated: false })}
                snapToInterval={WHEEL_ROW_HEIGHT}
                decelerationRate="fast"
                scrollEventThrottle={16}
                contentOffset={{ x: 0, y: position * WHEEL_ROW_HEIGHT }}
                contentContainerStyle={styles.wheelContent}
                onScroll={onScroll}
                onScrollEndDrag={onScrollEndDrag}
                onMomentumScrollEnd={(event) => stopAt(event.nativeEvent.contentOffset.y)}
              >
                {HALF_HOURS.map((entry, index) => {
                  const selected = index === position;
                  return (
                    <Pressable
                      key={entry}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      testID={`time-wheel-${entry}`}
                      style={styles.row}
                      onPress={() => stopAt(index * WHEEL_ROW_HEIGHT)}
                    >
                      <RegularText
                        textAlign="center"
                        fontSize={selected ? 20 : 18}
                        fontWeight={selected ? 'bold' : 'normal'}
                        color={selected ? colors.black : colors.gray}
                      >
                        {entry}
                      </RegularText>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    width: device.width,
    height: Platform.OS === 'ios' ? 250 : 210,
    backgroundColor: colors.white,
  },
  bar: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  wheelFrame: { flex: 1, justifyContent: 'center' },
  wheel: { height: VISIBLE_ROWS * WHEEL_ROW_HEIGHT },
  selectionBand: {
    position: 'absolute',
    top: ROWS_ABOVE * WHEEL_ROW_HEIGHT,
    left: 0,
    right: 0,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  // Blank rows above and below let the first and last entries reach the middle.
  wheelContent: { paddingVertical: ROWS_ABOVE * WHEEL_ROW_HEIGHT },
  row: { height: WHEEL_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
});
