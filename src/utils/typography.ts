import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

const defaultFont = { fontFamily: 'Nokora-Regular' };

type ForwardRefText = { render: (props: TextProps, ref: unknown) => unknown };

let applied = false;

/** From now on every Text gets Nokora-Regular ahead of its own style, so its own font still wins. */
export function typography(): void {
  if (applied) return;
  applied = true;
  // The package's own exports object; a namespace import would be a copy under babel's interop.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNative = require('react-native') as Record<string, unknown>;
  const Original = ReactNative.Text as unknown as ComponentType<TextProps> & Partial<ForwardRefText>;

  // react-native-web's Text is a forwardRef object: wrap its render in place.
  if (typeof Original.render === 'function') {
    const render = Original.render;
    Original.render = (props, ref) => render({ ...props, style: [defaultFont, props.style] }, ref);
    return;
  }

  // React Native's Text is a plain component behind a configurable getter of the package's exports.
  const Text = (props: TextProps) => createElement(Original, { ...props, style: [defaultFont, props.style] });
  Text.displayName = 'Text';
  Object.defineProperty(ReactNative, 'Text', { configurable: true, enumerable: true, get: () => Text });
}
