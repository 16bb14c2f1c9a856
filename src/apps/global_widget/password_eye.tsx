import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '../core/utils/material_icons';

/** The eye at a password field's end: a tap shows or hides the text. */
export function PasswordEye({
  hidden,
  onToggle,
  what = 'password',
  color,
  style,
  testID,
}: {
  hidden: boolean;
  onToggle?: () => void;
  /** Names the field in the eye's label: "Show <what>" / "Hide <what>". */
  what?: string;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${hidden ? 'Show' : 'Hide'} ${what}`}
      onPress={onToggle}
      hitSlop={8}
      style={style}
      testID={testID}
    >
      <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={22} color={color} />
    </Pressable>
  );
}
