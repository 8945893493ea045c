import { useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

const KNOB_DURATION = 200;
// react-native-web has no native animation module and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Knob position from 0 (off) to 1 (on). It starts from the value at first render and only a
 * press moves it afterwards: a value changed from outside recolours the knob but leaves it put.
 * Until the first press the knob stands still, a plain view: a list's rows each draw a switch,
 * and an animated view costs every one of them its animation nodes.
 */
export function useKnob(value: boolean, onValueChange: () => void) {
  const [start] = useState(value ? 1 : 0);
  const position = useRef<Animated.Value | null>(null);
  const [moving, setMoving] = useState(false);

  const press = () => {
    onValueChange();
    if (!position.current) {
      position.current = new Animated.Value(start);
      setMoving(true);
    }
    Animated.timing(position.current, {
      toValue: value ? 0 : 1,
      duration: KNOB_DURATION,
      useNativeDriver,
    }).start();
  };

  const offset = (off: number, on: number): number | Animated.AnimatedInterpolation<number> =>
    moving && position.current
      ? position.current.interpolate({ inputRange: [0, 1], outputRange: [off, on] })
      : start === 1
        ? on
        : off;

  return { press, offset, moving };
}
