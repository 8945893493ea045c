/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * react-native-web's Text and TextInput, each from its own module: the package's index evaluates
 * every component it has, which took a third of a second of a slow phone's first launch. The app's
 * imports of either come from these same modules, so a change to them reaches every text.
 */
export const textComponents = (): Record<string, unknown> => ({
  Text: (require('react-native-web/dist/exports/Text') as { default: unknown }).default,
  TextInput: (require('react-native-web/dist/exports/TextInput') as { default: unknown }).default,
});
