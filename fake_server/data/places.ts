/*
 * Holds the fixed geography of the marketplace and flattens it into three lists that refer to each
 * other by id. The source table nests areas under cities and cities under country ids, which is
 * easy to edit by hand. buildPlaces walks that table in country order and gives each city and area
 * the next free number. No randomness is involved, so a place's id depends only on its position in
 * the table.
 */
import type { Area, City, Country } from './model';

/**
 * The ids are the keys of CITY_AREAS, and the order of this list decides which country's cities
 * are numbered first.
 */
export const COUNTRIES: readonly Country[] = [
  {
    id: 1,
    name: 'England',
    slug: 'england',
    iso3: 'ENG',
    code: 'GB-ENG',
    flag: 'uploads/flags/england.png',
    isDefault: true,
  },
  {
    id: 2,
    name: 'Scotland',
    slug: 'scotland',
    iso3: 'SCT',
    code: 'GB-SCT',
    flag: 'uploads/flags/scotland.png',
    isDefault: false,
  },
  {
    id: 3,
    name: 'Wales',
    slug: 'wales',
    iso3: 'WLS',
    code: 'GB-WLS',
    flag: 'uploads/flags/wales.png',
    isDefault: false,
  },
  {
    id: 4,
    name: 'Northern Ireland',
    slug: 'northern-ireland',
    iso3: 'NIR',
    code: 'GB-NIR',
    flag: 'uploads/flags/northern_ireland.png',
    isDefault: false,
  },
];

/** Cities by country id, each with its areas. */
const CITY_AREAS: Readonly<Record<number, Readonly<Record<string, readonly string[]>>>> = {
  1: {
    London: ['Camden', 'Hackney', 'Islington', 'Greenwich', 'Wimbledon', 'Richmond', 'Croydon'],
    Manchester: ['Didsbury', 'Chorlton', 'Salford Quays', 'Ancoats', 'Withington'],
    Birmingham: ['Edgbaston', 'Moseley', 'Harborne', 'Digbeth', 'Sutton Coldfield'],
    Leeds: ['Headingley', 'Roundhay', 'Chapel Allerton', 'Horsforth'],
    Liverpool: ['Anfield', 'Woolton', 'Allerton', 'Baltic Triangle'],
    Bristol: ['Clifton', 'Bedminster', 'Redland', 'Southville'],
    Sheffield: ['Ecclesall', 'Crookes', 'Hillsborough', 'Kelham Island'],
    'Newcastle upon Tyne': ['Jesmond', 'Heaton', 'Gosforth', 'Ouseburn'],
    Nottingham: ['Beeston', 'West Bridgford', 'Sherwood', 'Lace Market'],
    Brighton: ['Kemptown', 'Hove', 'Preston Park', 'North Laine'],
    Oxford: ['Jericho', 'Headington', 'Cowley', 'Summertown'],
    Cambridge: ['Chesterton', 'Mill Road', 'Newnham', 'Cherry Hinton'],
    York: ['Bishopthorpe', 'Fulford', 'Acomb', 'Heworth'],
  },
  2: {
    Edinburgh: ['Leith', 'Morningside', 'Stockbridge', 'Portobello', 'Bruntsfield'],
    Glasgow: ['West End', 'Merchant City', 'Shawlands', 'Partick', 'Dennistoun'],
    Aberdeen: ['Old Aberdeen', 'Rosemount', 'Torry', 'Cults'],
    Dundee: ['Broughty Ferry', 'Perth Road', 'Lochee'],
    Inverness: ['Crown', 'Hilton', 'Culloden'],
    Stirling: ['Bridge of Allan', 'Raploch', 'Causewayhead'],
  },
  3: {
    Cardiff: ['Canton', 'Roath', 'Pontcanna', 'Cardiff Bay', 'Llandaff'],
    Swansea: ['Mumbles', 'Sketty', 'Uplands', 'Morriston'],
    Newport: ['Caerleon', 'Malpas', 'Rogerstone'],
    Wrexham: ['Gresford', 'Rhosddu', 'Acton'],
    Bangor: ['Upper Bangor', 'Hirael', 'Maesgeirchen'],
    Aberystwyth: ['Llanbadarn Fawr', 'Penparcau', 'Waunfawr'],
  },
  4: {
    Belfast: ['Cathedral Quarter', 'Stranmillis', 'Ormeau', 'Titanic Quarter', 'Lisburn Road'],
    'Derry~Londonderry': ['Waterside', 'Culmore', 'Bogside'],
    Lisburn: ['Lambeg', 'Hilden', 'Dunmurry'],
    Newry: ['Bessbrook', 'Warrenpoint'],
    Armagh: ['The Mall', 'Navan'],
    Coleraine: ['Portstewart', 'Castlerock'],
  },
};

/**
 * Flat lists, linked upwards: a city names its country, and an area names both its city and its
 * country.
 */
export interface Places {
  readonly countries: readonly Country[];
  readonly cities: readonly City[];
  readonly areas: readonly Area[];
}

/** Cities and areas get ids in a fixed order, so every run numbers them alike. */
export function buildPlaces(): Places {
  const cities: City[] = [];
  const areas: Area[] = [];
  for (const country of COUNTRIES) {
    // Object.entries keeps text keys in the order they are written, so inserting a city shifts the
    // ids of all later ones. A country with no entry in the table simply gets no cities.
    for (const [cityName, areaNames] of Object.entries(CITY_AREAS[country.id] ?? {})) {
      // Ids start at 1 and run on across countries. England's 13 cities take 1 to 13, so Edinburgh
      // is 14.
      const city: City = { id: cities.length + 1, name: cityName, countryId: country.id };
      cities.push(city);
      for (const areaName of areaNames) {
        // Area ids have their own sequence, also unbroken across cities: London's seven areas are
        // 1 to 7, and Didsbury in Manchester is 8.
        areas.push({
          id: areas.length + 1,
          name: areaName,
          cityId: city.id,
          countryId: country.id,
        });
      }
    }
  }
  // The country list is the shared constant itself, while the other two arrays are new on each
  // call.
  return { countries: COUNTRIES, cities, areas };
}
