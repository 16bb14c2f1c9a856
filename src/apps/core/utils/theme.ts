import type { TextStyle, ViewStyle } from 'react-native';
import {
  blackColor,
  brandColor,
  errorColor,
  grayColor,
  hairlineColor,
  inkColor,
  whiteColor,
} from './colors';
import { fonts } from './fonts';

/** Corner radii of one box, as the text-field borders use them. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

const radius4: BorderRadius = { topLeft: 4, topRight: 4, bottomLeft: 4, bottomRight: 4 };

/** The style fragment of a `BorderRadius`. */
export function borderRadiusStyle(r: BorderRadius): ViewStyle {
  return {
    borderTopLeftRadius: r.topLeft,
    borderTopRightRadius: r.topRight,
    borderBottomLeftRadius: r.bottomLeft,
    borderBottomRightRadius: r.bottomRight,
  };
}

/** The Poppins text theme (Material type scale, design sizes: scale `fontSize` with `sp`). */
const textTheme = {
  displayLarge: { fontFamily: fonts.regular, fontSize: 57 },
  displayMedium: { fontFamily: fonts.regular, fontSize: 45 },
  displaySmall: { fontFamily: fonts.regular, fontSize: 36 },
  headlineLarge: { fontFamily: fonts.regular, fontSize: 32 },
  headlineMedium: { fontFamily: fonts.regular, fontSize: 28 },
  headlineSmall: { fontFamily: fonts.regular, fontSize: 24 },
  titleLarge: { fontFamily: fonts.regular, fontSize: 22 },
  titleMedium: { fontFamily: fonts.medium, fontSize: 16 },
  titleSmall: { fontFamily: fonts.medium, fontSize: 14 },
  bodyLarge: { fontFamily: fonts.regular, fontSize: 16 },
  bodyMedium: { fontFamily: fonts.regular, fontSize: 14 },
  bodySmall: { fontFamily: fonts.regular, fontSize: 12 },
  labelLarge: { fontFamily: fonts.medium, fontSize: 14 },
  labelMedium: { fontFamily: fonts.medium, fontSize: 12 },
  labelSmall: { fontFamily: fonts.medium, fontSize: 11 },
} satisfies Record<string, TextStyle>;

const theme = {
  /** One light theme: dark mode uses it too. */
  brightness: 'light' as const,
  primaryColor: whiteColor,
  colorScheme: {
    primary: '#6200EE',
    onPrimary: whiteColor,
    secondary: brandColor,
    onSecondary: blackColor,
    error: errorColor,
    onError: whiteColor,
    background: whiteColor,
    onBackground: blackColor,
    surface: whiteColor,
    onSurface: blackColor,
  },
  textTheme,
  appBar: {
    backgroundColor: brandColor,
    elevation: 0,
    iconColor: whiteColor,
    actionsIconColor: whiteColor,
    titleStyle: { color: whiteColor, fontSize: 20, fontFamily: fonts.bold } satisfies TextStyle,
    statusBarColor: brandColor,
    statusBarStyle: 'light' as const,
  },
  elevatedButton: {
    container: {
      minWidth: '100%',
      minHeight: 64,
      backgroundColor: brandColor,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    text: { color: whiteColor, fontFamily: fonts.medium } satisfies TextStyle,
  },
  outlinedButton: {
    container: {
      minWidth: '100%',
      minHeight: 64,
      backgroundColor: 'transparent',
      borderColor: brandColor,
      borderWidth: 1,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    text: { color: brandColor, fontFamily: fonts.medium } satisfies TextStyle,
  },
  inputDecoration: {
    isDense: true,
    filled: true,
    fillColor: whiteColor,
    labelStyle: { color: grayColor, fontSize: 16 } satisfies TextStyle,
    hintStyle: { color: grayColor } satisfies TextStyle,
    border: { borderColor: hairlineColor, borderWidth: 1, ...borderRadiusStyle(radius4) },
    errorBorder: { borderColor: 'red', borderWidth: 1, ...borderRadiusStyle(radius4) },
    focusColor: inkColor,
  },
  textSelection: {
    cursorColor: inkColor,
    selectionColor: inkColor,
    selectionHandleColor: inkColor,
  },
  bottomNavigationBar: {
    backgroundColor: '#FFFFFF00',
    elevation: 3,
    selectedItemColor: brandColor,
    unselectedItemColor: brandColor,
    selectedLabelStyle: { fontSize: 14, color: brandColor } satisfies TextStyle,
    unselectedLabelStyle: { fontSize: 12, color: brandColor } satisfies TextStyle,
    showUnselectedLabels: true,
  },
  progressIndicatorColor: brandColor,
  dividerColor: hairlineColor,
  chip: {
    checkmarkColor: 'green',
    borderColor: 'rgba(0,0,0,0.54)',
    borderWidth: 0.5,
    borderRadius: 999,
  },
  dialogBackgroundColor: whiteColor,
  bottomSheetBackgroundColor: whiteColor,
} as const;

/** The app-wide look: the one theme and the corner radius of text-field borders. */
export const MyTheme = {
  theme,
  borderRadius: radius4,
} as const;
