import { installPlatform, platform } from '../src/platform';
import { createFakePlatform } from '../src/platform/fake';

test('a facility that was never bound fails loudly', () => {
  installPlatform({ storage: undefined });
  expect(() => platform('storage')).toThrow('platform facility "storage" is not installed');
  installPlatform(createFakePlatform());
  expect(platform('storage')).toBeDefined();
});
