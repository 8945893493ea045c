/**
 * The objects that hold React Native's Text and TextInput: the package's own exports object (a
 * namespace import would be a copy under babel's interop).
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const textComponents = (): Record<string, unknown> => require('react-native') as Record<string, unknown>;
