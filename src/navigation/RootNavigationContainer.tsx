import { NavigationContainer } from '@react-navigation/native';
import React from 'react';

import { WaitingDriverModalContent } from '../screens/orders/WaitingDriverModalContent';
import { navigationRef } from './NavigationService';
import { RootStack } from './RootStack';

export function RootNavigationContainer() {
  return (
    <NavigationContainer ref={navigationRef}>
      <RootStack />
      <WaitingDriverModalContent />
    </NavigationContainer>
  );
}
