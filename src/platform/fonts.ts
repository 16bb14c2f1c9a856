import { useFonts } from 'expo-font';
import { useEffect } from 'react';

/** Font files by family name: a bundled asset (its module number) or an address. */
export type FontFiles = Readonly<Record<string, number | string>>;

/** What the app draws with: text faces, icon fonts, and the families wanted first. */
export interface AppFonts {
  readonly text: FontFiles;
  readonly icons: FontFiles;
  /** The families the screen after the splash draws. */
  readonly early: readonly string[];
}

/**
 * Makes the fonts drawable without holding up the first paint. On a phone the files ship in
 * the app's assets: the text faces load at once from the device, and a text drawn before its
 * face is in is drawn again when it arrives; each icon font loads itself when first drawn.
 */
export function useAppFonts(fonts: AppFonts): void {
  const [, error] = useFonts(fonts.text as Record<string, number | string>);
  useEffect(() => {
    if (error) console.warn(`Fonts not loaded: ${error.message}`);
  }, [error]);
}
