// The linter resolves './screens' to the browser file as the web build does; jest takes the device one.
/* eslint-disable import/no-duplicates */
import * as deviceScreens from './screens';
import * as webScreens from './screens.web';
/* eslint-enable import/no-duplicates */

const device: Record<string, unknown> = { ...deviceScreens };
const web: Record<string, unknown> = { ...webScreens };

describe("the browser build's screens", () => {
  it('name the same routes as the device screens', () => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(device).sort());
  });

  it('keep the start-up and sign-in screens in the start-up bundle and fetch every other', () => {
    const atStart = ['StartUp', 'OfflineScreen', 'Login', 'Otp'];
    for (const name of Object.keys(device)) {
      if (name === 'preloadScreens') continue;
      if (atStart.includes(name)) expect(web[name]).toBe(device[name]);
      else expect(web[name]).not.toBe(device[name]);
    }
  });
});
