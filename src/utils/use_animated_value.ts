import { useState } from 'react';
import { Animated } from 'react-native';

/** An Animated.Value made once for the life of the component (react-native-web lacks the built-in hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
