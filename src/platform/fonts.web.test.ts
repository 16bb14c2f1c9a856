/*
 * Checks font registration against a small in-memory document instead of a browser. The fake
 * records inserted rules and requested loads, so the tests can compare the exact rule texts and
 * see which families were fetched early.
 */
import { type FontDocument, registerFontFaces } from './fonts.web';

/** A style sheet that keeps its rules as text, reading `font-family` back as a browser does. */
function fakeDocument(existing: string[] = []) {
  const rules = existing.map(asRule);
  // The same array as `rules`, so inserted faces show up both to the code under test and to the
  // assertions.
  const sheet = {
    cssRules: rules,
    insertRule(text: string, index: number) {
      rules.splice(index, 0, asRule(text));
      return index;
    },
  };
  const styles: { id: string; sheet: typeof sheet }[] = [];
  const loads: string[] = [];
  const doc = {
    getElementById: (id: string) => styles.find((s) => s.id === id) ?? null,
    // Each style element shares the one sheet, so rules passed as `existing` are present even
    // though no element is registered yet.
    createElement: () => ({ id: '', sheet }),
    head: { appendChild: (style: { id: string; sheet: typeof sheet }) => styles.push(style) },
    fonts: {
      load: async (font: string) => {
        loads.push(font);
        return [];
      },
    },
  };
  return { doc: doc as unknown as FontDocument, rules, styles, loads };
}

function asRule(text: string) {
  // Keeps the quotes of a quoted name: `"material"` stays quoted, while a bare `material` is read
  // up to the semicolon.
  const family = /font-family:("[^"]*"|[^;]*)/.exec(text)?.[1] ?? '';
  return { cssText: text, style: { getPropertyValue: () => family } };
}

const uris = {
  Poppins_400Regular: '/assets/Poppins_400Regular.ttf',
  Poppins_500Medium: '/assets/Poppins_500Medium.ttf',
  material: '/assets/MaterialIcons.ttf',
};

test('each family gets one swapping face however often it is registered, and only the early ones load', () => {
  const { doc, rules, styles, loads } = fakeDocument();
  registerFontFaces(uris, ['Poppins_400Regular', 'material'], doc);
  // Finds the style element by its id and all three families in it, so it adds neither an element
  // nor a rule.
  registerFontFaces(uris, [], doc);

  expect(styles).toHaveLength(1);
  expect(rules.map((r) => r.cssText)).toEqual([
    '@font-face{font-family:"Poppins_400Regular";src:url("/assets/Poppins_400Regular.ttf");font-display:swap}',
    '@font-face{font-family:"Poppins_500Medium";src:url("/assets/Poppins_500Medium.ttf");font-display:swap}',
    '@font-face{font-family:"material";src:url("/assets/MaterialIcons.ttf");font-display:swap}',
  ]);
  expect(loads).toEqual(['1em "Poppins_400Regular"', '1em "material"']);
});

test('a family whose face is already in the sheet is not registered again', () => {
  // The family is unquoted here but quoted in inserted rules; both must count as the same name.
  const { doc, rules } = fakeDocument([
    '@font-face{font-family:material;src:url("/assets/MaterialIcons.ttf");font-display:auto}',
  ]);
  registerFontFaces(uris, [], doc);
  expect(rules.filter((r) => r.cssText.includes('MaterialIcons.ttf'))).toHaveLength(1);
  // One face from before plus the two Poppins faces.
  expect(rules).toHaveLength(3);
});
