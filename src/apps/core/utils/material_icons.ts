import createIconSet from '@expo/vector-icons/createIconSet';

// The Material icons the app draws, under the family name the package's own component uses, so
// they draw exactly as it draws them; that component would bring the names of all its
// thousands of glyphs along. A name missing here is a type error where it is drawn: add it
// with its code point from the package's glyph map.
const glyphs = {
  add: 0xe145,
  'add-circle-outline': 0xe148,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward': 0xe5c8,
  'arrow-forward-ios': 0xe5e1,
  article: 0xef42,
  autorenew: 0xe863,
  block: 0xe14b,
  'broken-image': 0xe3ad,
  'camera-alt': 0xe3b0,
  cancel: 0xe5c9,
  'change-circle': 0xe2e7,
  chat: 0xe0b7,
  check: 0xe5ca,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'contact-support': 0xe94c,
  'credit-card-off': 0xe4f4,
  delete: 0xe872,
  'done-outline': 0xe92f,
  edit: 0xe3c9,
  email: 0xe0be,
  'exit-to-app': 0xe879,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  'file-download': 0xe2c4,
  'format-list-bulleted': 0xe241,
  groups: 0xf233,
  home: 0xe88a,
  image: 0xe3f4,
  layers: 0xe53b,
  'library-books': 0xe02f,
  'local-offer': 0xe54e,
  'location-on': 0xe0c8,
  message: 0xe0c9,
  'person-outline': 0xe7ff,
  phone: 0xe0cd,
  photo: 0xe410,
  'photo-camera': 0xe412,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  remove: 0xe15b,
  report: 0xe160,
  search: 0xe8b6,
  send: 0xe163,
  settings: 0xe8b8,
  star: 0xe838,
  'star-border': 0xe83a,
  'star-half': 0xe839,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
} as const;

/** Material icons, by name. */
export const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** The name of an icon of `MaterialIcons`. */
export type MaterialIconName = keyof typeof glyphs;
