import { createElement, type ComponentType } from 'react';
import { StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { textComponents } from './textComponents';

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
  const ReactNative = textComponents();
  // Registered, so the browser build gives each text a class name instead of an inline style.
  const defaultFont = StyleSheet.create({ font: DEFAULT_FONT }).font;
  COMPONENTS_WITH_TEXT.forEach((name) => putFontAhead(ReactNative, name, defaultFont));
}
