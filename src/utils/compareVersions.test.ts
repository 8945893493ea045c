import { compareVersions } from './compareVersions';

test.each([
  ['1.2.9', '<', '1.10', true],
  ['1.10', '<', '1.2.9', false],
  ['2.0', '=', '2', true],
  ['1.0', '==', '1', true],
  ['1.0.0', '===', '1', true],
  ['1.0.1', '!=', '1', true],
  ['1.0.0', '!==', '1', false],
  ['1.2', '<=', '1.2', true],
  ['1.3', '>', '1.2.99', true],
  ['1.3', '>=', '1.4', false],
  ['1.2.3-beta', '==', '1.2.3', true],
  ['1.x.3', '==', '1.0.3', true],
  ['2', '>', '10', false],
  ['', '==', '0', true],
])('%s %s %s is %s', (first, operator, second, expected) => {
  expect(compareVersions(first, operator, second)).toBe(expected);
});

test.each(['~', '<>', ''])('operator %p is refused', (operator) => {
  expect(() => compareVersions('1.0', operator, '1.0')).toThrow(new Error(`Invalid comparator. ${operator}`));
});
