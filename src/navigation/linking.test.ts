import { pathOfState } from './linking';

test.each([
  [{ routes: [{ name: 'StartUp' }] }, '/StartUp'],
  [
    {
      index: 1,
      routes: [
        { name: 'Authentication', state: { routes: [{ name: 'Login' }] } },
        {
          name: 'OverviewTab',
          state: { index: 2, routes: [{ name: 'Order' }, { name: 'Profile' }, { name: 'More', params: { a: 1 } }] },
        },
      ],
    },
    '/OverviewTab/More',
  ],
  // A partial state without an index focuses its last route.
  [
    {
      routes: [
        { name: 'Authentication', state: { routes: [{ name: 'Login' }, { name: 'Otp', params: { p: '+855' } }] } },
      ],
    },
    '/Authentication/Otp',
  ],
  [{ routes: [{ name: 'Odd name/x' }] }, '/Odd%20name%2Fx'],
])('the address of %j is %p, without parameters', (state, path) => {
  expect(pathOfState(state as Parameters<typeof pathOfState>[0])).toBe(path);
});
