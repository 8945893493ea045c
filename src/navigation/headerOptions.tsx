import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { NavBack, PrimaryButton } from '../components';
import { colors } from '../theme';
import { fontSize } from '../utils/metrics';
import { NavigationService } from './NavigationService';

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
export function headerRightOpening(text: string, routeName: string) {
  function HeaderRight() {
    return <PrimaryButton preset="clear" text={text} onPress={() => NavigationService.navigate(routeName)} />;
  }
  return HeaderRight;
}
