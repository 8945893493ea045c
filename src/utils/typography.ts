import { createElement, type ComponentType } from 'react';
import type { TextProps, TextStyle } from 'react-native';

const DEFAULT_FONT = { fontFamily: 'Nokora-Regular' };

type ForwardRefComponent = { render: (props: TextProps, ref: unknown) => unknown };

let applied = false;

// Typed text is text too: inputs get the font as well, or Khmer placeholders draw as empty boxes.
const COMPONENTS_WITH_TEXT = ['Text', 'TextInput'] as const;

function putFontAhead(
  ReactNative: Record<string, unknown>,
  name: (typeof COMPONENTS_WITH_TEXT)[number],
  defaultFont: TextStyle,
) {
  const Original = ReactNative[name] as ComponentType<TextProps> & Partial<ForwardRefComponent>;

  // react-native-web's components are forwardRef objects: wrap their render in place.
  if (typeof Original.render === 'function') {
    const render = Original.render;
    Original.render = (props, ref) => render({ ...props, style: [defaultFont, props.style] }, ref);
    return;
  }

  // React Native's are plain components behind configurable getters of the package's exports.
  const Wrapped = (props: TextProps) => createElement(Original, { ...props, style: [defaultFont, props.style] });
  Wrapped.displayName = name;
  Object.defineProperty(ReactNative, name, { configurable: true, enumerable: true, get: () => Wrapped });
}

/** From now on every text gets Nokora-Regular ahead of its own style, so its own font still wins. */
export function typography(): void {
  if (applied) return;
  applied = true;
  // The package's own exports object; a namespace import would be a copy under babel's interop.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNative = require('react-native') as Record<string, unknown>;
  // Registered, so the browser build gives each text a class name instead of an inline style.
  const { StyleSheet } = ReactNative as unknown as typeof import('react-native');
  const defaultFont = StyleSheet.create({ font: DEFAULT_FONT }).font;
  COMPONENTS_WITH_TEXT.forEach((name) => putFontAhead(ReactNative, name, defaultFont));
}
