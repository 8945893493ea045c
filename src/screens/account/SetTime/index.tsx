import React from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PrimaryButton, SizedBox } from '../../../components';
import { useTranslation } from '../../../i18n';
import { ProfileActions, ProfileSelectors, type DayTime } from '../../../state';
import { colors } from '../../../theme';
import { metrics } from '../../../utils/metrics';
import { CustomTimeItem } from './CustomTimeItem';

export { CustomTimeItem, type CustomTimeItemProps } from './CustomTimeItem';
export { CustomDatePickerModel, type CustomDatePickerModelProps } from './CustomDatePickerModel';
export { HALF_HOURS } from './halfHours';

// Every stored week gets its own number, so that a new week rebuilds every row (and its picker).
const generations = new WeakMap<object, number>();
let lastGeneration = 0;
function generationOf(week: object): number {
  let n = generations.get(week);
  if (n === undefined) {
    n = ++lastGeneration;
    generations.set(week, n);
  }
  return n;
}

const Spacer = () => <SizedBox preset="huge" />;

/** The shop's weekly opening hours, kept in the store as they are edited and sent on Save. */
export function SetTime() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const week = useSelector(ProfileSelectors.time);
  const days: DayTime[] = Array.isArray(week) ? week : [];
  const generation = generationOf(days);

  return (
    <View style={styles.screen}>
      <FlatList
        data={days}
        keyExtractor={(item, index) => `${generation}-${index}-${item.day}`}
        renderItem={({ item }) => <CustomTimeItem data={item} />}
        ListHeaderComponent={Spacer}
        ItemSeparatorComponent={Spacer}
        ListFooterComponent={<View style={styles.footer} />}
        showsVerticalScrollIndicator={false}
        initialNumToRender={days.length || 1}
      />
      <View style={styles.saveBar}>
        <PrimaryButton text={t('setTime.save')} onPress={() => dispatch(ProfileActions.onSetTimeRequest(days))} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  footer: { height: 70 },
  saveBar: {
    position: 'absolute',
    left: metrics.large,
    right: metrics.large,
    bottom: Platform.OS === 'ios' ? 20 : 10,
  },
});
