import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import type { AppFonts } from '../../../platform/fonts';
import { fonts } from './fonts';
import { CommunityIcon, FontAwesomeSolidIcon } from './icon_subsets';
import { MaterialIcons } from './material_icons';

/**
 * Every font the app draws with, each file under one family name (a file under two names is
 * fetched twice in the browser). The files ship in the npm packages: nothing is fetched from
 * outside the app.
 */
export const appFonts: AppFonts = {
  text: {
    [fonts.regular]: Poppins_400Regular,
    [fonts.medium]: Poppins_500Medium,
    [fonts.semiBold]: Poppins_600SemiBold,
    [fonts.bold]: Poppins_700Bold,
    [fonts.latoBold]: Lato_700Bold,
  },
  icons: { ...MaterialIcons.font, ...CommunityIcon.font, ...FontAwesomeSolidIcon.font },
  // What the home screen draws: its texts and its Material icons.
  early: [fonts.regular, fonts.semiBold, fonts.bold, MaterialIcons.getFontFamily()],
};
