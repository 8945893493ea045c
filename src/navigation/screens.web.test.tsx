import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

// The linter resolves './screens' to the browser file as the web build does; jest takes the device one.
/* eslint-disable import/no-duplicates */
import * as deviceScreens from './screens';
import * as webScreens from './screens.web';
/* eslint-enable import/no-duplicates */

const device: Record<string, unknown> = { ...deviceScreens };
const web: Record<string, unknown> = { ...webScreens };

// Stand-ins that show which screen was drawn.
function mockScreen(name: string) {
  const { Text: ShownName } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Screen() {
    return <ShownName testID={`screen-${name}`}>{name}</ShownName>;
  };
}
jest.mock('../screens/account/Otp', () => ({ Otp: mockScreen('Otp') }));
jest.mock('../screens/account/OfflineScreen', () => ({ OfflineScreen: mockScreen('OfflineScreen') }));

describe("the browser build's screens", () => {
  it('name the same routes as the device screens', () => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(device).sort());
  });

  it('keep the start-up and sign-in screens in the start-up bundle and fetch every other', async () => {
    const atStart = ['StartUp', 'Login'];
    const atStartWhenDrawn = ['OfflineScreen', 'Otp'];
    for (const name of Object.keys(device)) {
      if (name === 'preloadScreens') continue;
      if (atStart.includes(name)) expect(web[name]).toBe(device[name]);
      else expect(web[name]).not.toBe(device[name]);
    }
    // Drawn at once, with no part to wait for: the screen itself, in the first frame.
    for (const name of atStartWhenDrawn) {
      const Screen = web[name] as ComponentType;
      await render(<Screen />);
      expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    }
  });
});
