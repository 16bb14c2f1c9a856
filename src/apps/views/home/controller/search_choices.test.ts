/*
 * Exercises `SearchChoices` with neither a home controller nor a server. City and area requests
 * pile up in `places` as held answers, and a plain `owner` object supplies the closed flag and a
 * mock `update`. A test starts a load, settles the held request by its index, awaits `flush`, and
 * then reads the lists and the visible overlays. Both fakes are rebuilt before each test, so
 * request indexes start again at zero.
 */
import { overlays } from '../../../core/framework/overlays';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import { failure, success } from '../../../data/result';
import { flush, type Held, hold } from '../../../testing/browsing_fakes';
import { AreaListModel } from '../model/area_list_model';
import { Category } from '../model/category_model';
import { CityListModel } from '../model/city_list_model';
import { type HomeChoices, type PlaceSource, SearchChoices } from './search_choices';

const area = (id: number) => AreaListModel.fromJson(new Map<string, number>([['id', id]]));
const city = (id: number) => CityListModel.fromJson(new Map<string, number>([['id', id]]));
/**
 * The id is the slug's length, so 'cars' and 'jobs' both get 4; compare categories by slug or
 * identity, not by id.
 */
const category = (slug: string) =>
  new Category({ id: slug.length, name: slug, slug, order: null, hasCustomField: false });

/** Answers that the test gives, in any order. */
class FakePlaces implements PlaceSource {
  /**
   * Requests stay in the order they were made, so index 0 is the oldest; `arg` keeps the id that
   * was asked for.
   */
  readonly cities: Held<CityListModel[], { arg: string }>[] = [];
  readonly areas: Held<AreaListModel[], { arg: string }>[] = [];
  getCities(countryId: string) {
    return hold(this.cities, { arg: countryId });
  }
  getAreas(cityId: string) {
    return hold(this.areas, { arg: cityId });
  }
}

let places: FakePlaces;
let owner: { isClosed: boolean; update: jest.Mock };

/**
 * Reads `places` and `owner` when called, so call it inside a test, after `beforeEach` has set
 * them.
 */
function choices(categories?: () => readonly Category[]): SearchChoices {
  return new SearchChoices({ owner, places, source: 'Test', categories });
}

function home(fields: Partial<HomeChoices> = {}): HomeChoices {
  return { countryId: '1', categories: [], cities: [], areas: [], ...fields };
}

beforeEach(() => {
  // The overlays are shared by all tests here, so the reset runs on both sides of each test.
  resetFramework();
  places = new FakePlaces();
  owner = { isClosed: false, update: jest.fn() };
});

afterEach(() => resetFramework());

describe('the lists', () => {
  test('choosing a city empties the area and its list at once, behind the loading dialog', async () => {
    const c = choices();
    c.areas = [area(1)];
    c.chooseArea('1');
    c.chooseCity('2');
    // Checked while the request is still held: the emptying must not wait for the answer.
    expect([c.selectedCity, c.selectedArea, c.areas]).toEqual(['2', '', []]);
    expect(places.areas.map((a) => a.arg)).toEqual(['2']);
    expect(overlays.visible().map((o) => o.kind)).toEqual(['loading']);
    // Were no request held, `?.` would skip this quietly and the list check below would fail
    // instead.
    places.areas[0]?.resolve(success([area(5)]));
    await flush();
    expect(c.areas.map((a) => a.id)).toEqual([5]);
    expect(overlays.visible()).toHaveLength(0);
    expect(owner.update).toHaveBeenCalled();
  });

  test.each([
    {
      list: 'areas',
      ask: (c: SearchChoices, id: string) => c.chooseCity(id),
      answer: (n: number, id: number) => places.areas[n]?.resolve(success([area(id)])),
      read: (c: SearchChoices) => c.areas,
    },
    {
      list: 'cities',
      ask: (c: SearchChoices, id: string) => void c.loadCities(id),
      answer: (n: number, id: number) => places.cities[n]?.resolve(success([city(id)])),
      read: (c: SearchChoices) => c.cities,
    },
  ])(
    'only the newest request fills the $list, whatever order the answers come in',
    async ({ ask, answer, read }) => {
      const c = choices();
      ask(c, '1');
      ask(c, '2');
      // The second request is answered first, with id 2; the first one's late id 1 must then leave
      // the list at [2].
      answer(1, 2);
      await flush();
      answer(0, 1);
      await flush();
      expect(read(c).map((p) => p.id)).toEqual([2]);
      expect(overlays.visible()).toHaveLength(0);
    },
  );

  test('a failed area load closes the dialog and leaves the list empty', async () => {
    const c = choices();
    c.areas = [area(1)];
    c.chooseCity('2');
    // A failed load arrives as a resolved failure result, not as a rejected promise.
    places.areas[0]?.resolve(failure(new ServerFailure('Server not responding', 500)));
    await flush();
    expect(c.areas).toEqual([]);
    expect(overlays.visible()).toHaveLength(0);
  });

  test('an answer after the owner closed is dropped', async () => {
    const c = choices();
    void c.loadCities('1');
    // Closed after the request went out, so the flag has to be looked at when the answer arrives.
    owner.isClosed = true;
    places.cities[0]?.resolve(success([city(1)]));
    await flush();
    expect(c.cities).toEqual([]);
    expect(owner.update).not.toHaveBeenCalled();
  });

  test('the category list follows its source when one is given', () => {
    let feed = [category('cars')];
    const c = choices(() => feed);
    // Replaces the array instead of changing it, so a list read just once at construction would
    // still show 'cars'.
    feed = [category('jobs')];
    expect(c.categories.map((x) => x.slug)).toEqual(['jobs']);
  });
});

describe('clearing', () => {
  test('empties the text, slug, city and area; the chosen category and the lists stay', () => {
    const c = choices();
    const cars = category('cars');
    c.chooseCategory(cars);
    c.searchController.setText('bike');
    c.cities = [city(1)];
    c.areas = [area(2)];
    // Set directly because `chooseCity` would empty the area list filled above and start a
    // request.
    c.selectedCity = '1';
    c.chooseArea('2');
    c.clear();
    expect([c.searchController.text, c.categorySlug, c.selectedCity, c.selectedArea]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(c.selectedCategory).toBe(cars);
    expect([c.cities.length, c.areas.length]).toEqual([1, 1]);
  });
});

describe('the search results opening with the home choices', () => {
  test.each([
    ['nulls', [null, null, null, null, null]],
    ['a short list', ['']],
    ['no list', undefined],
  ])('reads %s as empty texts', (_name, args) => {
    const c = choices();
    c.openFrom(args, home({ categories: [category('')] }));
    expect([c.searchController.text, c.categorySlug, c.selectedCity, c.selectedArea]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(c.selectedCategory).toBeUndefined();
  });

  test('takes the four texts and copies the lists once; the area list of the argument is not read', () => {
    const furniture = category('furniture');
    const homeCities = [city(12)];
    const homeAreas = [area(34)];
    const c = choices();
    // Read by position: text, slug, city, area, area list. The number 12 becomes '12', and area 99
    // must not show up.
    c.openFrom(
      ['lamp', 'furniture', 12, '34', [area(99)]],
      home({ categories: [category('jobs'), furniture], cities: homeCities, areas: homeAreas }),
    );
    expect([c.searchController.text, c.categorySlug, c.selectedCity, c.selectedArea]).toEqual([
      'lamp',
      'furniture',
      '12',
      '34',
    ]);
    expect(c.selectedCategory).toBe(furniture);
    expect(c.cities).toEqual(homeCities);
    expect(c.areas).toEqual(homeAreas);
    // `toEqual` compares only contents, so growing the home array is what proves that `c.areas` is
    // a separate copy.
    homeAreas.push(area(35));
    expect(c.areas).toHaveLength(1);
  });

  test('the home panel hands over its four choices and its area list', () => {
    const c = choices();
    c.chooseCategory(category('cars'));
    c.searchController.setText('bike');
    c.selectedCity = '11';
    c.areas = [area(21)];
    c.chooseArea('21');
    // The same order that `openFrom` reads, so the two must change together.
    expect(c.searchArgs()).toEqual(['bike', 'cars', '11', '21', c.areas]);
  });
});
