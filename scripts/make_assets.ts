/**
 * Draws the app's pictures and writes them under assets/. Run: npx tsx scripts/make_assets.ts
 * Everything is drawn here from simple shapes; nothing is downloaded or copied.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { flatten, hex, type Image } from './raster/canvas';
import {
  drawDefaultImage,
  drawDefaultUser,
  drawFlag,
  drawLogo,
  drawNoData,
  drawSocial,
  drawSplashLogo,
  FLAG_NAMES,
  SOCIAL_NAMES,
} from './raster/drawings';
import { encodeJpeg } from './raster/jpeg';
import { encodePng } from './raster/png';

const root = join(__dirname, '..');

/**
 * The path is relative to the project root, and its ending alone picks the format: lower-case .jpg
 * or .jpeg gives a JPEG, anything else a PNG. Missing folders are made first and an existing file
 * is overwritten, so the script can be run again at will.
 */
function write(path: string, image: Image): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  // White shows through wherever a JPEG picture was transparent; the PNG branch hands over the
  // pixels with their alpha.
  const bytes = /\.jpe?g$/.test(path)
    ? encodeJpeg(flatten(image, hex('#ffffff')), 90)
    : encodePng(image);
  writeFileSync(file, bytes);
  console.log(`${relative(root, file)}  ${image.width}x${image.height}  ${bytes.length} bytes`);
}

write('assets/images/default_image.jpeg', drawDefaultImage(600, 400));
write('assets/images/default-user.png', drawDefaultUser(256));
write('assets/images/splash-logo.png', drawSplashLogo(512));
write('assets/images/nodata.jpg', drawNoData(640, 480));
write('assets/logo/logo.png', drawLogo(1024));
// Each name becomes a file name. Dropping a name from the list leaves its earlier file on disk.
for (const name of SOCIAL_NAMES) write(`assets/social/${name}.png`, drawSocial(name, 128));
write('assets/images/whatsapp.png', drawSocial('whatsapp', 128));
for (const name of FLAG_NAMES) write(`assets/images/flags/${name}.png`, drawFlag(name, 160));
