import { fontSize, metrics } from '../utils/metrics';
import { colors, type ColorName } from './index';

// Never called: the type check must refuse each marked line.
function typeChecks() {
  const known: ColorName = 'primary';
  // @ts-expect-error a colour the theme does not have
  const unknown: ColorName = 'regularText';
  // @ts-expect-error a colour read by a name the theme does not have
  const read = colors.regularText;
  // @ts-expect-error a metric the table does not have
  const gap = metrics.medum;
  // @ts-expect-error a font size the table does not have
  const text = fontSize.regulr;
  return [known, unknown, read, gap, text];
}

test('the colour, metric and font size names are closed at the type check', () => {
  expect(typeof typeChecks).toBe('function');
  expect(Object.isFrozen(colors)).toBe(true);
  expect(colors.primary).toBe('#49A45A');
});
