import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The glyphs the app shows of the Material Community icon font, under that font's own family
 * name, so they draw exactly as the package's component draws them; that component would
 * bring the names of all its seven thousand glyphs along.
 */
export const CommunityIcon = createIconSet(
  { 'alarm-off': 0xf0023, 'credit-card-off': 0xf0ff1 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
