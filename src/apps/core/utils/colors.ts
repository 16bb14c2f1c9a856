/** The brand colour: app bars, buttons, progress circles, tab bar items. */
export const brandColor = '#18587A';
/** Dark ink: focused fields, the text cursor and selection. */
export const inkColor = '#0B2C3D';
/** Hairlines: field borders and dividers. */
export const hairlineColor = '#E7ECEF';
export const whiteColor = '#FFFFFF';
export const errorColor = '#B00020';

/** The ink colour at alpha 77 of 255: labels and hints of text fields. */
export const grayColor = '#0B2C3D4D';

export const AppColors = {
  /** Fully transparent (alpha 0), not opaque black: the sign-in app bars rely on it. */
  black: '#00000000',
} as const;

/** The search panels' "Find it" blue. */
export const findItBlue = '#0D47A1';
