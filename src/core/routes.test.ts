import { NavigationService } from './NavigationService';
import type { RouteWithoutParams, ScreenProps } from './routes';

// These calls are never made: they exist for the type check, which must refuse each marked line.
function typeChecks() {
  NavigationService.navigate('Otp', { phoneNumber: '012 345 678', fullPhoneNumber: '+85512345678' });
  NavigationService.reset('OverviewTab');
  NavigationService.navigate('Setup', { shopType: { id: 2, name: 'Restaurant' } });
  // @ts-expect-error a route the app does not have
  NavigationService.navigate('Otpp');
  // @ts-expect-error a param the route does not take
  NavigationService.navigate('OfflineScreen', { isStart: 'yes' });
  // @ts-expect-error a route without params given some
  NavigationService.push('ContactUs', { from: 'More' });
  // @ts-expect-error a picker answering a route that takes no answer
  NavigationService.navigate('ShopType', { routeToGoBack: 'More', fieldName: 'shopType' });
  const row: RouteWithoutParams = 'SetTime';
  const props: ScreenProps<'Otp'> = { route: { params: { phoneNumber: '1' } } };
  // @ts-expect-error the SMS-code screen's params are texts
  const wrong: ScreenProps<'Otp'> = { route: { params: { phoneNumber: 1 } } };
  return [row, props, wrong];
}

test('the route list refuses misspelt routes and wrong params at the type check', () => {
  expect(typeof typeChecks).toBe('function');
});
