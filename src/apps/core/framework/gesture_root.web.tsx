import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library needs no root view, so the start does not load it: the
 * screens that take gestures bring it with them.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
