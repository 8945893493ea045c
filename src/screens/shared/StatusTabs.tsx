import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomNotificationCategory } from '../../components';
import { untranslatedKey, useTranslation } from '../../i18n';

export type StatusTab = { text: string; badge?: number | null };

export interface StatusTabsProps {
  tabs: readonly StatusTab[];
  selected: number;
  onSelect: (position: number) => void;
  /** Where the tabs' texts sit in the translations: "orders" or "laundry". */
  textsOf: 'orders' | 'laundry';
  /** Each tab's test id is this and its position. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: (position: number) => StyleProp<ViewStyle>;
}

/** A row of status tab pills, each with its count, named by the server. */
export function StatusTabs({ tabs, selected, onSelect, textsOf, testID, style, tabStyle }: StatusTabsProps) {
  const { t } = useTranslation();
  return (
    <View style={style} accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <CustomNotificationCategory
          key={String(index)}
          testID={`${testID}-${index}`}
          // The server names the tabs; a name without a text shows as its key.
          text={t(untranslatedKey(`${textsOf}.${tab.text}`))}
          badge={tab.badge}
          index={index}
          selectedIndex={selected}
          style={tabStyle?.(index)}
          onPress={() => onSelect(index)}
        />
      ))}
    </View>
  );
}
