import { useRef } from 'react';
import { Animated, Platform } from 'react-native';

const KNOB_DURATION = 200;
// react-native-web has no native animation module and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Knob position from 0 (off) to 1 (on). It starts from the value at first render and only a
 * press moves it afterwards: a value changed from outside recolours the knob but leaves it put.
 */
export function useKnob(value: boolean, onValueChange: () => void) {
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;

  const press = () => {
    onValueChange();
    Animated.timing(position, {
      toValue: value ? 0 : 1,
      duration: KNOB_DURATION,
      useNativeDriver,
    }).start();
  };

  const offset = (off: number, on: number) => position.interpolate({ inputRange: [0, 1], outputRange: [off, on] });

  return { press, offset };
}
