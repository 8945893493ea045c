import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { PrimaryButton } from '../components/buttons';
import { NavBack } from '../components/icons';
import { colors } from '../theme';
import { fontSize, metrics } from '../utils/metrics';
import { NavigationService } from '../core/NavigationService';
import type { RouteWithoutParams } from '../core/routes';

/** What every stack of the shell shares. */
export const headerConventions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white, fontSize: fontSize.large },
  headerTitleAlign: 'center',
};

/** The conventions of the sign-in, tab and printer stacks, which have no back title. */
export const nestedStackOptions: NativeStackNavigationOptions = {
  ...headerConventions,
  headerBackTitle: '',
};

export const navBackLeft = () => <NavBack />;

/** A header button that opens `routeName` without params. */
// The clear preset has no width of its own; without padding the text runs off the header's edge on web.
const headerButtonStyle = { paddingHorizontal: metrics.medium };

export function headerRightOpening(text: string, routeName: RouteWithoutParams) {
  function HeaderRight() {
    return (
      <PrimaryButton
        preset="clear"
        text={text}
        wrapperStyle={headerButtonStyle}
        onPress={() => NavigationService.navigate(routeName)}
      />
    );
  }
  return HeaderRight;
}
