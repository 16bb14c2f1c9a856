import { MaterialIcons } from '../core/utils/material_icons';

/**
 * Loads the icon font before a test draws icons: an icon loads its font when it mounts and
 * draws itself again once the font is in, which a test that has already ended sees as an
 * update outside act(...).
 */
export function loadIconFont(): Promise<void> {
  return MaterialIcons.loadFont();
}
