/**
 * The pictures shipped with the app, by the path the screens name them with. Metro needs each
 * `require` written out, so every picture a screen can name is listed here.
 */
export const imageAssets: Readonly<Record<string, number>> = {
  'assets/images/default-user.png': require('../../../../assets/images/default-user.png'),
  'assets/images/default_image.jpeg': require('../../../../assets/images/default_image.jpeg'),
  'assets/images/nodata.jpg': require('../../../../assets/images/nodata.jpg'),
  'assets/images/splash-logo.png': require('../../../../assets/images/splash-logo.png'),
  'assets/images/whatsapp.png': require('../../../../assets/images/whatsapp.png'),
  'assets/images/flags/england.png': require('../../../../assets/images/flags/england.png'),
  'assets/images/flags/scotland.png': require('../../../../assets/images/flags/scotland.png'),
  'assets/images/flags/wales.png': require('../../../../assets/images/flags/wales.png'),
  'assets/images/flags/northern_ireland.png': require('../../../../assets/images/flags/northern_ireland.png'),
  'assets/logo/logo.png': require('../../../../assets/logo/logo.png'),
  'assets/social/facebook.png': require('../../../../assets/social/facebook.png'),
  'assets/social/linkedin.png': require('../../../../assets/social/linkedin.png'),
  'assets/social/mail.png': require('../../../../assets/social/mail.png'),
  'assets/social/pinterest.png': require('../../../../assets/social/pinterest.png'),
  'assets/social/telegram.png': require('../../../../assets/social/telegram.png'),
  'assets/social/twitter.png': require('../../../../assets/social/twitter.png'),
  'assets/social/whatsapp.png': require('../../../../assets/social/whatsapp.png'),
};

/** SVG pictures, as their XML text (drawn with `SvgXml`; Metro bundles no .svg files). */
export const svgAssets: Readonly<Record<string, string>> = {};

export const DEFAULT_USER_IMAGE = 'assets/images/default-user.png';
export const DEFAULT_IMAGE = 'assets/images/default_image.jpeg';
