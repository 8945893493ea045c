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

  it('keep the sign-in screens and the first tabs in the start-up bundle', () => {
    for (const name of ['StartUp', 'Login', 'Otp', 'Order', 'Laundry']) {
      expect(web[name]).toBe(device[name]);
    }
  });
});
