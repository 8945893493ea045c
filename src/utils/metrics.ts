import { Dimensions, StatusBar } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

export const pixelScaler = (value: number): number => moderateScale(value);

const window = Dimensions.get('window');
// StatusBar.currentHeight is reported on Android only; elsewhere it is undefined.
const statusBarHeight = StatusBar.currentHeight ?? 0;

// Computed once at start-up; rotation or split screen does not change these.
export const device = Object.freeze({
  width: window.width,
  height: statusBarHeight ? window.height - statusBarHeight : window.height,
});

export const metrics = Object.freeze({
  tiny: pixelScaler(3),
  small: pixelScaler(6),
  medium: pixelScaler(10),
  large: pixelScaler(16),
  huge: pixelScaler(32),
  extraHuge: pixelScaler(62),
  borderRadius: 6,
  icons: Object.freeze({
    tiny: 15,
    small: 20,
    medium: 28,
    base: 34,
    large: 45,
    xl: 50,
  }),
});

export const fontSize = Object.freeze({
  extraHuge: pixelScaler(28),
  headerTitle: pixelScaler(26),
  huge: pixelScaler(20),
  large: pixelScaler(16),
  regular: pixelScaler(14),
  medium: pixelScaler(12),
  small: pixelScaler(10),
  tiny: pixelScaler(8),
});
