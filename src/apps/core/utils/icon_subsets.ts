import createIconSet from '@expo/vector-icons/createIconSet';

// The few glyphs the app shows of these icon fonts, each under its font's own family name, so
// they draw exactly as the package's components draw them; those components would bring the
// names of all their thousands of glyphs along.

/** Material Community icons. */
export const CommunityIcon = createIconSet(
  { 'alarm-off': 0xf0023, 'credit-card-off': 0xf0ff1 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** Font Awesome 5's solid icons. */
export const FontAwesomeSolidIcon = createIconSet(
  { 'money-bill': 0xf0d6 },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
