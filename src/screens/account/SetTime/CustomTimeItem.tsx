import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RegularText, SizedBox } from '../../../components';
import { IconGlyph } from '../../../components/glyph';
import { IconAssets } from '../../../components/icons/IconAssets';
import { ProfileActions, ProfileSelectors, type DayTime } from '../../../state';
import { colors } from '../../../theme';
import { fontSize, metrics } from '../../../utils/metrics';
import { CustomDatePickerModel } from './CustomDatePickerModel';

export interface CustomTimeItemProps {
  data: DayTime;
}

type Field = 'startTime' | 'endTime';

/** One day of the opening hours: its tick and its opening and closing time boxes. */
export function CustomTimeItem({ data }: CustomTimeItemProps) {
  const dispatch = useDispatch();
  const week = useSelector(ProfileSelectors.time);
  const [isVisible, setVisible] = useState(false);
  const [pickerTime, setPickerTime] = useState('');
  const [field, setField] = useState<Field>('startTime');

  const store = (changes: Partial<DayTime>) => {
    const copy = (week ?? []).map((day) => ({ ...day }));
    const own = copy.find((day) => day.day === data.day);
    if (own) Object.assign(own, changes);
    dispatch(ProfileActions.onUpdateLocaleTime(copy));
  };

  const open = (which: Field) => {
    setPickerTime(String(data[which] ?? ''));
    setField(which);
    setVisible(true);
  };

  const ticked = data.status === 1;
  return (
    <View style={styles.row} testID={`day-${data.day}`}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        testID={`day-${data.day}-tick`}
        style={styles.tick}
        onPress={() => store({ status: data.status === 0 ? 1 : 0 })}
      >
        {ticked ? (
          <IconGlyph name="ios-checkmark-circle" size={30} color={colors.primary} />
        ) : (
          <View style={styles.ring} />
        )}
      </TouchableOpacity>
      <View style={styles.lines}>
        <View style={styles.dayLine}>
          <RegularText fontWeight="bold">{data.day}</RegularText>
          <SizedBox preset="small" />
          <IconAssets.Time width={25} height={25} fill={colors.primary} />
        </View>
        <SizedBox preset="small" />
        <View style={styles.timeLine}>
          <TimeBox testID={`day-${data.day}-start`} text={data.startTime} onPress={() => open('startTime')} />
          <SizedBox />
          <TimeBox testID={`day-${data.day}-end`} text={data.endTime} onPress={() => open('endTime')} />
        </View>
      </View>
      <CustomDatePickerModel
        time={pickerTime}
        isVisible={isVisible}
        onCancelPress={() => setVisible(false)}
        onDonePress={(chosen) => {
          setVisible(false);
          store({ [field]: chosen });
        }}
      />
    </View>
  );
}

function TimeBox({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      activeOpacity={0.8}
      style={styles.box}
      onPress={onPress}
    >
      <RegularText fontSize={fontSize.medium} style={styles.boxText}>
        {text}
      </RegularText>
      <View style={styles.divider} />
      <IconAssets.Calendar width={25} height={25} fill={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: metrics.large },
  tick: { width: 40, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 1, borderColor: colors.primary },
  lines: { flex: 1, paddingLeft: metrics.small },
  dayLine: { flexDirection: 'row', alignItems: 'center' },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: 6,
  },
  boxText: { flex: 1 },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: colors.border,
    marginHorizontal: 8,
  },
});
