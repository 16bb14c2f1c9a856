/*
 * Serves the lookup lists for countries, cities and areas, plus the interface texts of a language.
 * The lists are filtered from the world by parent id, while texts are read from JSON files on each
 * request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ok, type Route } from '../core/http';
import { areaJson, cityJson, countryJson } from '../data/shapes';

const LANG_DIR = join(__dirname, '..', '..', 'lang');

/** The texts the server holds for a language: the same as the app's own files. */
function languageTexts(code: string): Record<string, string> | null {
  // Only two lowercase letters are accepted, so the code can't lead the path out of LANG_DIR. "EN"
  // and "en-GB" give null.
  if (!/^[a-z]{2}$/.test(code)) return null;
  // A missing file and broken JSON both end as null, which the route answers with 404.
  try {
    return JSON.parse(readFileSync(join(LANG_DIR, `${code}.json`), 'utf8'));
  } catch {
    return null;
  }
}

export const catalogueRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/countries',
    handle: ({ world }) => ok(world.countries.map(countryJson), 'Country list'),
  },
  {
    method: 'GET',
    path: '/api/city-by-country',
    handle: ({ world, query }) => {
      // A missing id is read as 0 and other text as NaN. NaN equals nothing, so "abc" gives an
      // empty list.
      const id = Number(query.get('country_id'));
      return ok(world.cities.filter((c) => c.countryId === id).map(cityJson), 'City list');
    },
  },
  {
    method: 'GET',
    path: '/api/area-by-city',
    handle: ({ world, query }) => {
      const id = Number(query.get('city_id'));
      return ok(world.areas.filter((a) => a.cityId === id).map(areaJson), 'Area list');
    },
  },
  {
    method: 'GET',
    path: '/api/language/:code',
    handle: ({ params }) => {
      const texts = languageTexts(params.code ?? '');
      if (!texts) return { status: 404, body: { status: 0, message: 'Language not found' } };
      return { status: 200, body: { status: 1, data: texts } };
    },
  },
];
