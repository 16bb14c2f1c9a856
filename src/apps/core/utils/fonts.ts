/**
 * Poppins, one family per weight (Android picks a face by family name, not by fontWeight).
 * Use `fontFamily: fonts.semiBold` rather than `fontWeight: '600'`.
 */
export const fonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  /** The dashboard's "Recent Ads" heading. */
  latoBold: 'Lato_700Bold',
} as const;
