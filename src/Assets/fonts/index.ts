import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

/** The font every text falls back to (see `typography`), under the family name it is asked by. */
export const KHMER_FONT_FAMILY = 'Nokora-Regular';

/** Android draws every text in the Khmer font; so does the browser build, which stands in for it. */
export const usesKhmerFont = Platform.OS !== 'ios';

// The file alone: the package's index would bundle every weight of the family.
const nokoraRegular: number = require('@expo-google-fonts/nokora/Nokora_400Regular.ttf');

export const appFonts = { [KHMER_FONT_FAMILY]: nokoraRegular };

/** Registers the app's fonts; a font that fails to load leaves the system font in its place. */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync(appFonts);
  } catch (error) {
    console.log('fonts failed to load', error);
  }
}
