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

/** Opaque black: text, icons and shadows (`AppColors.black` is the transparent one). */
export const blackColor = '#000000';

// The neutral greys, lightest first, by their usual shade numbers (`grayColor` is not one).
export const grey100 = '#F5F5F5';
export const grey200 = '#EEEEEE';
export const grey300 = '#E0E0E0';
export const grey400 = '#BDBDBD';
export const grey500 = '#9E9E9E';
export const grey600 = '#757575';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const grey900 = '#212121';

export const red50 = '#FFEBEE';
export const red500 = '#F44336';
export const red600 = '#E53935';
export const green50 = '#E8F5E9';
export const green500 = '#4CAF50';
export const green600 = '#43A047';
export const green800 = '#2E7D32';
export const blue50 = '#E3F2FD';
export const blue500 = '#2196F3';
export const amber500 = '#FFC107';

/** Blue-grey tints: the lighter behind the chat's input and the transactions. */
export const paleGreyBlue = '#F5F7F9';
/** Chat bubbles and pressed profile rows. */
export const lightGreyBlue = '#EEF3F6';

/** Names and messages in the chats. */
export const chatInkColor = '#1A1A1A';
/** Behind the settings and profile-edit pages. */
export const settingsPageColor = '#F2F4F5';
/** Behind the plan pages. */
export const planPageColor = '#F0F4F8';
/** A chosen or shaded row of a list or table. */
export const shadedRowColor = '#F0F0F0';
