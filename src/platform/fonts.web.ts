import { Asset } from 'expo-asset';
import { useState } from 'react';
import type { AppFonts, FontFiles } from './fonts';

export type { AppFonts, FontFiles } from './fonts';

// expo-font keeps its @font-face rules in this style element and counts a family as loaded
// when the element holds a rule for it. Rules put here are therefore taken as loaded by the
// icon components, which would otherwise load their font themselves: expo-font then moves
// this element, and moving a style sheet makes the browser fetch its fonts over again.
const SHEET_ID = 'expo-generated-fonts';

/** The parts of the document that registering fonts uses. */
export interface FontDocument {
  getElementById(id: string): unknown;
  createElement(tag: 'style'): HTMLStyleElement;
  readonly head: { appendChild(node: HTMLStyleElement): unknown };
  readonly fonts: { load(font: string): Promise<unknown> };
}

function fontSheet(doc: FontDocument): CSSStyleSheet | null {
  const found = doc.getElementById(SHEET_ID) as HTMLStyleElement | null;
  if (found?.sheet) return found.sheet;
  const style = doc.createElement('style');
  style.id = SHEET_ID;
  doc.head.appendChild(style);
  return style.sheet;
}

function familiesIn(sheet: CSSStyleSheet): Set<string> {
  const families = new Set<string>();
  for (const rule of Array.from(sheet.cssRules)) {
    const family = (rule as CSSFontFaceRule).style?.getPropertyValue('font-family');
    if (family) families.add(family.replace(/^["']|["']$/g, ''));
  }
  return families;
}

/**
 * Registers one `font-display: swap` face per family, once, without loading it: the browser
 * fetches a file when a text first needs it and swaps it in when it arrives. The `early`
 * families start loading now, so that the screen after the splash has them in place.
 */
export function registerFontFaces(
  uris: Readonly<Record<string, string>>,
  early: readonly string[],
  doc: FontDocument,
): void {
  const sheet = fontSheet(doc);
  if (!sheet) return;
  const present = familiesIn(sheet);
  for (const [family, uri] of Object.entries(uris)) {
    if (present.has(family)) continue;
    sheet.insertRule(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`,
      sheet.cssRules.length,
    );
    present.add(family);
  }
  for (const family of early) {
    if (!(family in uris)) continue;
    doc.fonts.load(`1em ${JSON.stringify(family)}`).catch((error: unknown) => {
      console.warn(`Font ${family} not loaded: ${error instanceof Error ? error.message : error}`);
    });
  }
}

function uriOf(file: number | string): string {
  return typeof file === 'string' ? file : Asset.fromModule(file).uri;
}

/** In the browser: registers every family once, on the first render; nothing waits for them. */
export function useAppFonts(fonts: AppFonts): void {
  useState(() => {
    if (typeof document === 'undefined') return;
    const files: FontFiles = { ...fonts.text, ...fonts.icons };
    const uris = Object.fromEntries(Object.entries(files).map(([f, file]) => [f, uriOf(file)]));
    registerFontFaces(uris, fonts.early, document);
  });
}
