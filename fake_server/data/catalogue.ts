/*
 * Turns fixed tables into the category tree and into random ad content. buildCategories numbers
 * the subcategories and brands, and draftAd takes one of the resulting categories and fills an
 * AdDraft to suit its slug. Vehicles, property, jobs and mobiles are composed field by field,
 * while the other categories start from a ready-made Item through fromItems. Every random choice
 * comes from the Random passed in, so adding, removing or moving a call changes which draw each
 * later field receives. The tables are linked by plain names and slugs, which therefore have to
 * match exactly.
 */
import type { Brand, Category, Json, Subcategory } from './model';
import type { Random } from './random';

// The marketplace's categories. Their ids are the ones the ad forms key their rules on
// (vehicles 1, mobiles 3, fashion 5, electronics 7, property 9, jobs 10, education 13).

interface CategorySpec {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly icon: string;
  readonly custom: boolean;
  readonly subcategories: readonly string[];
  /** Brands by subcategory name. */
  readonly brands?: Readonly<Record<string, readonly string[]>>;
}

/**
 * Position matters as well as id: it sets each category's order and the running ids of
 * subcategories and brands. Inserting a subcategory shifts the ids of all that follow; Vans is 3
 * and Removals 4, for example. A key under brands has to equal a subcategory name, or its brands
 * are silently left out.
 */
const SPECS: readonly CategorySpec[] = [
  {
    id: 1,
    name: 'Vehicles',
    slug: 'vehicles',
    icon: 'fas fa-car',
    custom: true,
    subcategories: ['Cars', 'Motorbikes', 'Vans'],
    brands: {
      Cars: ['Ford', 'Vauxhall', 'Volkswagen', 'BMW', 'Toyota', 'Nissan', 'Audi', 'Kia'],
      Motorbikes: ['Honda', 'Yamaha', 'Triumph'],
      Vans: ['Ford', 'Mercedes-Benz', 'Citroen'],
    },
  },
  {
    id: 2,
    name: 'Services',
    slug: 'services',
    icon: 'fas fa-tools',
    custom: false,
    subcategories: ['Removals', 'Trades', 'Cleaning', 'Events'],
  },
  {
    id: 3,
    name: 'Mobiles',
    slug: 'mobiles',
    icon: 'fas fa-mobile-alt',
    custom: true,
    subcategories: ['Mobile Phones', 'Tablets', 'Accessories'],
    brands: {
      'Mobile Phones': ['Apple', 'Samsung', 'Google', 'OnePlus', 'Xiaomi'],
      Tablets: ['Apple', 'Samsung', 'Lenovo'],
      Accessories: ['Anker', 'Belkin', 'Apple'],
    },
  },
  {
    id: 4,
    name: 'Home & Garden',
    slug: 'home-garden',
    icon: 'fas fa-couch',
    custom: false,
    subcategories: ['Furniture', 'Appliances', 'Garden'],
  },
  {
    id: 5,
    name: 'Fashion',
    slug: 'fashion-clothes-and-shoes',
    icon: 'fas fa-tshirt',
    custom: true,
    subcategories: ["Women's Clothing", "Men's Clothing", 'Shoes', 'Bags & Accessories'],
  },
  {
    id: 6,
    name: 'Sports & Hobbies',
    slug: 'sports-hobbies',
    icon: 'fas fa-bicycle',
    custom: false,
    subcategories: ['Bikes', 'Fitness', 'Music', 'Camping'],
  },
  {
    id: 7,
    name: 'Electronics',
    slug: 'electronics',
    icon: 'fas fa-tv',
    custom: true,
    subcategories: ['TVs', 'Computers & Laptops', 'Audio', 'Gaming', 'Cameras'],
  },
  {
    id: 8,
    name: 'Kids & Baby',
    slug: 'kids-baby',
    icon: 'fas fa-baby-carriage',
    custom: false,
    subcategories: ['Prams & Pushchairs', 'Nursery', 'Toys'],
  },
  {
    id: 9,
    name: 'Property',
    slug: 'properties',
    icon: 'fas fa-home',
    custom: true,
    subcategories: ['For Sale', 'To Rent', 'Commercial'],
  },
  {
    id: 10,
    name: 'Jobs',
    slug: 'jobs',
    icon: 'fas fa-briefcase',
    custom: true,
    subcategories: ['Full-time', 'Part-time', 'Temporary'],
  },
  {
    id: 11,
    name: 'Pets',
    slug: 'pets-animals',
    icon: 'fas fa-paw',
    custom: false,
    subcategories: ['Pet Supplies', 'Aquariums'],
  },
  {
    id: 12,
    name: 'Business & Industry',
    slug: 'business-industry',
    icon: 'fas fa-industry',
    custom: false,
    subcategories: ['Catering Equipment', 'Office Furniture', 'Shop Fittings'],
  },
  {
    id: 13,
    name: 'Education',
    slug: 'education',
    icon: 'fas fa-graduation-cap',
    custom: true,
    subcategories: ['Tuition', 'Textbooks', 'Courses'],
  },
];

function slugify(text: string): string {
  // The ampersand and apostrophe go first, because the general rule would turn both into hyphens.
  // "Women's Clothing" gives womens-clothing and "Bags & Accessories" gives bags-and-accessories.
  // Runs of other characters collapse to one hyphen, so trimming a single hyphen at each end is
  // enough. Text with no letters a to z or digits gives an empty string.
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/'/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export { slugify };

/**
 * Builds fresh objects on each call and restarts the counters, so repeated calls give the same
 * ids. Category slugs are copied from SPECS, not derived from the name: Fashion has
 * fashion-clothes-and-shoes. AD_COUNTS, FEATURES and draftAd depend on those exact slugs.
 */
export function buildCategories(): Category[] {
  // Both counters live outside the map callback, which keeps ids unique across categories and not
  // just within one.
  let subId = 0;
  let brandId = 0;
  return SPECS.map((spec, index) => {
    const subcategories: Subcategory[] = spec.subcategories.map((name) => ({
      id: ++subId,
      categoryId: spec.id,
      name,
      slug: slugify(name),
    }));
    const brands: Brand[] = [];
    for (const sub of subcategories) {
      // A brand listed under two subcategories becomes two rows with the same name and slug but
      // different ids. Ford is brand 1 under Cars and brand 12 under Vans, after eight car and
      // three motorbike brands. Categories without brands get an empty list.
      for (const name of spec.brands?.[sub.name] ?? []) {
        brands.push({
          id: ++brandId,
          categoryId: spec.id,
          subcategoryId: sub.id,
          name,
          slug: slugify(name),
        });
      }
    }
    return {
      id: spec.id,
      name: spec.name,
      slug: spec.slug,
      order: index + 1,
      icon: spec.icon,
      hasCustomField: spec.custom,
      subcategories,
      brands,
    };
  });
}

/** How many demo ads each category gets (about 300 in all). */
export const AD_COUNTS: Readonly<Record<string, number>> = {
  vehicles: 45,
  properties: 40,
  jobs: 30,
  mobiles: 30,
  electronics: 35,
  'fashion-clothes-and-shoes': 30,
  education: 15,
  'home-garden': 25,
  services: 12,
  'sports-hobbies': 15,
  'kids-baby': 12,
  'pets-animals': 6,
  'business-industry': 5,
};

/** What a category contributes to one ad; the world adds place, seller, dates and pictures. */
export interface AdDraft {
  title: string;
  description: string;
  /**
   * The subcategory's name, not its id; brand below is likewise a name.
   */
  subcategory: string;
  brand?: string;
  /** null: no price given ("Negotiable"). */
  price: number | null;
  condition: string;
  features: string[];
  /**
   * Category-specific fields. It stays mutable because draftAd adds to it after fromItems has
   * returned.
   */
  extra: Record<string, Json>;
}

/**
 * Looked up by brand name for cars, motorbikes and vans alike. A brand added to SPECS without an
 * entry here gets the model "Standard".
 */
const CAR_MODELS: Readonly<Record<string, readonly string[]>> = {
  Ford: ['Fiesta', 'Focus', 'Kuga', 'Puma'],
  Vauxhall: ['Corsa', 'Astra', 'Mokka'],
  Volkswagen: ['Golf', 'Polo', 'Tiguan'],
  BMW: ['1 Series', '3 Series', 'X1'],
  Toyota: ['Yaris', 'Corolla', 'RAV4'],
  Nissan: ['Qashqai', 'Juke', 'Micra'],
  Audi: ['A3', 'A4', 'Q3'],
  Kia: ['Sportage', 'Picanto', 'Niro'],
  Honda: ['CB500F', 'PCX125'],
  Yamaha: ['MT-07', 'NMAX 125'],
  Triumph: ['Street Triple', 'Bonneville T100'],
  'Mercedes-Benz': ['Sprinter', 'Vito'],
  Citroen: ['Berlingo', 'Dispatch'],
};
const TRIMS = ['Titanium', 'SE', 'Sport', 'Design', 'Zetec', 'GT Line', 'Icon'];
/**
 * Keyed by subcategory name; a name without an entry gets the body type "Other".
 */
const BODY: Readonly<Record<string, readonly string[]>> = {
  Cars: ['Hatchback', 'Saloon', 'Estate', 'SUV'],
  Motorbikes: ['Naked', 'Scooter', 'Classic'],
  Vans: ['Panel Van', 'Crew Van'],
};
/**
 * Phones, accessories and tablets have separate tables because Apple and Samsung sell in more than
 * one subcategory, so the brand alone cannot select the models.
 */
const PHONES: Readonly<Record<string, readonly string[]>> = {
  Apple: ['iPhone 12', 'iPhone 13', 'iPhone 14 Pro', 'iPhone SE'],
  Samsung: ['Galaxy S22', 'Galaxy A54', 'Galaxy S23 Ultra'],
  Google: ['Pixel 7', 'Pixel 8', 'Pixel 6a'],
  OnePlus: ['Nord 3', 'OnePlus 11'],
  Xiaomi: ['Redmi Note 12', 'Xiaomi 13T'],
};
const ACCESSORIES: Readonly<Record<string, readonly string[]>> = {
  Anker: ['65W USB-C charger', 'PowerCore power bank'],
  Belkin: ['MagSafe charging stand', 'wireless charging pad'],
  Apple: ['AirPods (3rd generation)', 'MagSafe charger'],
};
const TABLETS: Readonly<Record<string, readonly string[]>> = {
  Apple: ['iPad Air', 'iPad 9th generation', 'iPad mini'],
  Samsung: ['Galaxy Tab S8', 'Galaxy Tab A8'],
  Lenovo: ['Tab M10', 'Tab P11'],
};

interface Item {
  readonly title: string;
  /**
   * Has to equal a subcategory name in SPECS. It is a plain string copied into the draft, so the
   * compiler does not catch a misspelling.
   */
  readonly sub: string;
  readonly min: number;
  /**
   * A maximum of 0 marks an item that carries no price at all, whatever min says.
   */
  readonly max: number;
  /**
   * Price step handed to random.price; fromItems uses 5 when it is absent.
   */
  readonly step?: number;
  readonly extra?: Record<string, Json>;
}

const ELECTRONICS: readonly Item[] = [
  {
    title: 'Samsung 55" 4K Smart TV',
    sub: 'TVs',
    min: 220,
    max: 420,
    extra: { model: 'UE55AU7100' },
  },
  {
    title: 'LG 43" LED TV with remote',
    sub: 'TVs',
    min: 90,
    max: 180,
    extra: { model: '43UQ7500' },
  },
  {
    title: 'Apple MacBook Air M1 8GB 256GB',
    sub: 'Computers & Laptops',
    min: 450,
    max: 650,
    extra: { model: 'MacBook Air', processor: 'Apple M1', ram: '8GB' },
  },
  {
    title: 'Dell XPS 13 laptop, i7, 16GB',
    sub: 'Computers & Laptops',
    min: 380,
    max: 700,
    extra: { model: 'XPS 13', processor: 'Intel Core i7', ram: '16GB' },
  },
  {
    title: 'Dell 27" QHD monitor',
    sub: 'Computers & Laptops',
    min: 90,
    max: 160,
    extra: { model: 'S2721DGF' },
  },
  {
    title: 'Bose QuietComfort 45 headphones',
    sub: 'Audio',
    min: 120,
    max: 190,
    extra: { model: 'QC45' },
  },
  {
    title: 'Sonos One smart speaker',
    sub: 'Audio',
    min: 90,
    max: 140,
    extra: { model: 'One (Gen 2)' },
  },
  {
    title: 'Sony PlayStation 5 disc edition',
    sub: 'Gaming',
    min: 300,
    max: 420,
    extra: { model: 'CFI-1216A', edition: 'Disc' },
  },
  {
    title: 'Nintendo Switch OLED with two games',
    sub: 'Gaming',
    min: 190,
    max: 260,
    extra: { model: 'Switch OLED', edition: 'White' },
  },
  {
    title: 'Xbox Series S 512GB',
    sub: 'Gaming',
    min: 160,
    max: 220,
    extra: { model: 'Series S', edition: 'Digital' },
  },
  {
    title: 'Canon EOS 250D with 18-55mm lens',
    sub: 'Cameras',
    min: 320,
    max: 460,
    extra: { model: 'EOS 250D' },
  },
  { title: 'GoPro HERO10 Black', sub: 'Cameras', min: 160, max: 240, extra: { model: 'HERO10' } },
];
const FASHION: readonly Item[] = [
  {
    title: 'Barbour waxed jacket, size M',
    sub: "Men's Clothing",
    min: 60,
    max: 120,
    extra: { ads_type: 'Jacket' },
  },
  {
    title: "Levi's 501 jeans W32 L32",
    sub: "Men's Clothing",
    min: 15,
    max: 40,
    extra: { ads_type: 'Jeans' },
  },
  {
    title: 'Wool winter coat, size 12',
    sub: "Women's Clothing",
    min: 30,
    max: 90,
    extra: { ads_type: 'Coat' },
  },
  {
    title: 'Floral summer dress, size 10',
    sub: "Women's Clothing",
    min: 8,
    max: 35,
    extra: { ads_type: 'Dress' },
  },
  {
    title: 'Nike Air Max trainers, UK 9',
    sub: 'Shoes',
    min: 35,
    max: 80,
    extra: { ads_type: 'Trainers' },
  },
  {
    title: 'Dr. Martens 1460 boots, UK 6',
    sub: 'Shoes',
    min: 45,
    max: 95,
    extra: { ads_type: 'Boots' },
  },
  {
    title: 'Ted Baker leather handbag',
    sub: 'Bags & Accessories',
    min: 40,
    max: 110,
    extra: { ads_type: 'Handbag' },
  },
  {
    title: 'Ray-Ban Wayfarer sunglasses',
    sub: 'Bags & Accessories',
    min: 40,
    max: 85,
    extra: { ads_type: 'Sunglasses' },
  },
];
/**
 * Only rows under Textbooks are given a condition by draftAd; lessons and classes keep an empty
 * one.
 */
const EDUCATION: readonly Item[] = [
  { title: 'GCSE Maths tuition, online or in person', sub: 'Tuition', min: 25, max: 45, step: 5 },
  { title: 'A-level Chemistry tutor', sub: 'Tuition', min: 30, max: 50, step: 5 },
  { title: 'Piano lessons for all ages', sub: 'Courses', min: 25, max: 40, step: 5 },
  { title: 'Beginner French conversation classes', sub: 'Courses', min: 15, max: 30, step: 5 },
  {
    title: 'A-level Biology revision guides (set of 3)',
    sub: 'Textbooks',
    min: 8,
    max: 20,
    extra: { textbook_type: 'Paperback' },
  },
  {
    title: 'Economics textbook, 9th edition',
    sub: 'Textbooks',
    min: 10,
    max: 30,
    extra: { textbook_type: 'Hardback' },
  },
];
const HOME: readonly Item[] = [
  { title: 'Oak dining table and four chairs', sub: 'Furniture', min: 80, max: 260 },
  { title: 'Grey three-seater sofa', sub: 'Furniture', min: 90, max: 350 },
  { title: 'Kallax shelving unit, white', sub: 'Furniture', min: 20, max: 45 },
  { title: 'Dyson V8 cordless vacuum', sub: 'Appliances', min: 90, max: 150 },
  { title: 'Bosch washing machine 8kg', sub: 'Appliances', min: 100, max: 220 },
  { title: 'Rattan garden furniture set', sub: 'Garden', min: 120, max: 380 },
  { title: 'Petrol lawn mower, self-propelled', sub: 'Garden', min: 70, max: 160 },
];
/**
 * The zero ranges make fromItems set the price to null without calling priced, so no random draws
 * are spent on it.
 */
const SERVICES: readonly Item[] = [
  { title: 'Man and van, local removals', sub: 'Removals', min: 0, max: 0 },
  { title: 'Plumber, no call-out charge', sub: 'Trades', min: 0, max: 0 },
  { title: 'Electrician, NICEIC registered', sub: 'Trades', min: 0, max: 0 },
  { title: 'End of tenancy cleaning', sub: 'Cleaning', min: 0, max: 0 },
  { title: 'Wedding and event photography', sub: 'Events', min: 0, max: 0 },
  { title: 'Dog walking and pet sitting', sub: 'Events', min: 0, max: 0 },
];
const SPORTS: readonly Item[] = [
  { title: 'Carrera Vengeance mountain bike', sub: 'Bikes', min: 180, max: 320 },
  { title: 'Road bike, 56cm aluminium frame', sub: 'Bikes', min: 150, max: 420 },
  { title: 'Adjustable dumbbells 2 x 24kg', sub: 'Fitness', min: 80, max: 160 },
  { title: 'Yamaha acoustic guitar with case', sub: 'Music', min: 60, max: 140 },
  { title: 'Four-person tent, used twice', sub: 'Camping', min: 40, max: 110 },
];
const KIDS: readonly Item[] = [
  { title: 'Silver Cross pram and carrycot', sub: 'Prams & Pushchairs', min: 90, max: 260 },
  { title: 'Cot bed with mattress', sub: 'Nursery', min: 40, max: 120 },
  { title: 'Baby car seat, ISOFIX base', sub: 'Nursery', min: 30, max: 90 },
  { title: 'LEGO bundle, about 3kg', sub: 'Toys', min: 25, max: 70 },
  { title: "Kids' bike 16 inch with stabilisers", sub: 'Toys', min: 25, max: 60 },
];
const PETS: readonly Item[] = [
  {
    title: 'Large dog crate with bed',
    sub: 'Pet Supplies',
    min: 25,
    max: 60,
    extra: { animal_type: 'Dog' },
  },
  {
    title: 'Cat scratching post, 1.2m',
    sub: 'Pet Supplies',
    min: 15,
    max: 35,
    extra: { animal_type: 'Cat' },
  },
  {
    title: 'Wooden rabbit hutch and run',
    sub: 'Pet Supplies',
    min: 40,
    max: 90,
    extra: { animal_type: 'Rabbit' },
  },
  {
    title: '120 litre aquarium with stand',
    sub: 'Aquariums',
    min: 60,
    max: 150,
    extra: { animal_type: 'Fish' },
  },
];
/**
 * Also the table for any category slug that draftAd has no case for.
 */
const BUSINESS: readonly Item[] = [
  {
    title: 'Commercial bean-to-cup coffee machine',
    sub: 'Catering Equipment',
    min: 400,
    max: 1200,
    step: 50,
  },
  { title: 'Stainless steel prep table', sub: 'Catering Equipment', min: 60, max: 150 },
  { title: 'Office desks, set of four', sub: 'Office Furniture', min: 80, max: 200 },
  { title: 'Shop display counter with glass top', sub: 'Shop Fittings', min: 120, max: 350 },
];
/**
 * The const assertion keeps each salary a two-element tuple, lower figure first, so reading index
 * 0 and 1 yields numbers to the type checker. The figures go into the ad's extra fields and never
 * into its price.
 */
const JOBS = [
  { title: 'Barista', salary: [1700, 2000], education: 'GCSE', employer: 'Grindhouse Coffee' },
  { title: 'Delivery Driver', salary: [2000, 2500], education: 'None', employer: 'Swift Parcels' },
  {
    title: 'Care Assistant',
    salary: [1900, 2300],
    education: 'NVQ Level 2',
    employer: 'Meadowview Care',
  },
  {
    title: 'Junior Web Developer',
    salary: [2400, 3000],
    education: 'Degree',
    employer: 'Brightpixel Studio',
  },
  {
    title: 'Warehouse Operative',
    salary: [1900, 2200],
    education: 'None',
    employer: 'Northgate Logistics',
  },
  {
    title: 'Sales Assistant',
    salary: [1750, 2000],
    education: 'GCSE',
    employer: 'High Street Home',
  },
  {
    title: 'Chef de Partie',
    salary: [2200, 2700],
    education: 'NVQ Level 3',
    employer: 'The Old Bell',
  },
  {
    title: 'Receptionist',
    salary: [1800, 2100],
    education: 'A-level',
    employer: 'Parkside Dental',
  },
  {
    title: 'Electrician',
    salary: [2800, 3500],
    education: 'City & Guilds',
    employer: 'Volt Electrical',
  },
  {
    title: 'Teaching Assistant',
    salary: [1600, 1900],
    education: 'A-level',
    employer: 'St Mary’s Primary',
  },
] as const;

/**
 * Keyed by category slug. Slugs without an entry, such as services or education, give ads with no
 * features.
 */
const FEATURES: Readonly<Record<string, readonly string[]>> = {
  vehicles: [
    'Air conditioning',
    'Bluetooth',
    'Parking sensors',
    'Sat nav',
    'Full service history',
    'Cruise control',
  ],
  properties: [
    'Garden',
    'Off-street parking',
    'Double glazing',
    'Gas central heating',
    'Furnished',
    'Pets allowed',
  ],
  mobiles: ['Unlocked', 'Charger included', 'Original box', 'Screen protector'],
  electronics: ['Original box', 'Remote included', 'Receipt', 'Warranty'],
  'fashion-clothes-and-shoes': ['Worn once', 'Smoke-free home', 'Original tags'],
  'home-garden': ['Collection only', 'Assembled', 'Smoke-free home'],
  'sports-hobbies': ['Recently serviced', 'Accessories included'],
  'kids-baby': ['Smoke-free home', 'Washed and clean'],
};

/**
 * Repetition sets the weight: with an even pick, used comes up three times as often as new. The
 * same trick is used in the inline lists of draftAd.
 */
const CONDITIONS = ['used', 'used', 'used', 'new'];

/**
 * Draws twice, first the opener and then the closer. Two openers lower the title's first letter so
 * that it reads on in the sentence: "Grey three-seater sofa" becomes "For sale: grey three-seater
 * sofa." A title that begins with a digit, such as a car's year, is unchanged.
 */
function describe(title: string, random: Random, details: string): string {
  const openers = [
    `${title}.`,
    `For sale: ${title.charAt(0).toLowerCase()}${title.slice(1)}.`,
    `Selling my ${title.charAt(0).toLowerCase()}${title.slice(1)}.`,
  ];
  const closers = [
    'Collection preferred, can deliver locally for a small fee.',
    'Cash on collection. No time wasters please.',
    'Happy to answer any questions, message me any time.',
    'Viewing welcome in the evenings and at weekends.',
  ];
  return `<p>${random.pick(openers)} ${details}</p><p>${random.pick(closers)}</p>`;
}

function features(slug: string, random: Random): string[] {
  // The upper bound is the smaller of 4 and the list's length, so the sample never asks for more
  // features than exist. The two-entry sports list is capped at 2. A slug without a list makes no
  // draw.
  const list = FEATURES[slug];
  return list ? random.sample(list, random.int(0, Math.min(4, list.length))) : [];
}

/** Prices mostly whole pounds; some end in .99 or .50, as sellers write them. */
function priced(random: Random, min: number, max: number, step = 5): number | null {
  // An unpriced ad returns here, before the two draws below, so it uses up fewer random values
  // than a priced one.
  if (random.chance(0.08)) return null;
  const value = random.price(min, max, step);
  const r = random.next();
  // The next test only sees values from 0.12 up, so its band is 0.06 wide, half of this one. A
  // value of 45 becomes 44.99 here or 45.50 there. The adjustment comes after the range is
  // applied, so a result can fall a penny below min or 50p above max.
  if (r < 0.12) return value - 0.01;
  if (r < 0.18) return value + 0.5;
  return value;
}

function fromItems(
  items: readonly Item[],
  slug: string,
  random: Random,
  withCondition: boolean,
): AdDraft {
  const item = random.pick(items);
  // An empty condition also switches the description to "Ask for details."
  const condition = withCondition ? random.pick(CONDITIONS) : '';
  // The properties are evaluated in the order written, so the description draws first, then the
  // price, then the features. extra is copied because draftAd may add keys to it; without the copy
  // those would end up in the shared table and show in later ads.
  return {
    title: item.title,
    description: describe(
      item.title,
      random,
      condition ? `Condition: ${condition}.` : 'Ask for details.',
    ),
    subcategory: item.sub,
    price: item.max === 0 ? null : priced(random, item.min, item.max, item.step ?? 5),
    condition,
    features: features(slug, random),
    extra: { ...(item.extra ?? {}) },
  };
}

/** One ad's category-specific content. */
export function draftAd(category: Category, random: Random, now: Date, areaName: string): AdDraft {
  // Chooses by slug, not id. Business & Industry has no case of its own and relies on the default,
  // as would any new category. now matters only to vehicles and jobs, and areaName only to
  // properties and jobs.
  switch (category.slug) {
    case 'vehicles': {
      // Cars fill three of the five places. These names have to match SPECS, because the brand
      // filter below would otherwise leave an empty list to pick from.
      const sub = random.pick(['Cars', 'Cars', 'Cars', 'Motorbikes', 'Vans']);
      // Compares the name of each brand's subcategory, so a car cannot come out as a Honda or a
      // Triumph, which are listed only under Motorbikes.
      const brand = random.pick(
        category.brands.filter(
          (b) => category.subcategories.find((s) => s.id === b.subcategoryId)?.name === sub,
        ),
      );
      const model = random.pick(CAR_MODELS[brand.name] ?? ['Standard']);
      const year = now.getUTCFullYear() - random.int(0, 14);
      const engine =
        sub === 'Motorbikes'
          ? random.pick([125, 500, 689, 765, 900])
          : random.pick([998, 1199, 1498, 1598, 1995]);
      // null for motorbikes and vans, where the title then ends with the model. The same value
      // fills both edition fields below.
      const trim = sub === 'Cars' ? random.pick(TRIMS) : null;
      const fuel =
        sub === 'Motorbikes'
          ? 'Petrol'
          : random.pick(['Petrol', 'Petrol', 'Diesel', 'Hybrid', 'Electric']);
      // Drawn in whole thousands; the description later formats 45000 as "45,000 miles".
      const mileage = random.int(4, 120) * 1000;
      const title = `${year} ${brand.name} ${model}${trim ? ` ${trim}` : ''}`;
      // Older vehicles ask less: roughly 14% off the new price a year.
      const age = Math.max(0, now.getUTCFullYear() - year - 1);
      const newPrice = sub === 'Motorbikes' ? 9000 : sub === 'Vans' ? 32000 : 26000;
      // Only a vehicle of the current UTC year is new, and it makes no draw here. Older ones are
      // used or reconditioned, three to one with an even pick.
      const condition =
        year >= now.getUTCFullYear()
          ? 'new'
          : random.pick(['used', 'used', 'used', 'reconditioned']);
      // The asking price lies between 60% and 80% of the new price, times 0.86 for each year of
      // age. A car of age 3 gives 26000 * 0.6 * 0.636, about 9,922, up to about 13,230, in steps
      // of 50. priced may still return null or shift the pence.
      return {
        title,
        description: describe(
          title,
          random,
          `${mileage.toLocaleString('en-GB')} miles, ${fuel.toLowerCase()}, MOT until next year.`,
        ),
        subcategory: sub,
        brand: brand.name,
        price: priced(random, newPrice * 0.6 * 0.86 ** age, newPrice * 0.8 * 0.86 ** age, 50),
        condition,
        features: features('vehicles', random),
        extra: {
          model,
          vehicle_manufacture: year,
          vehicle_engine_capacity: engine,
          vehicle_transmission: random.pick(['Manual', 'Manual', 'Automatic']),
          registration_year: year,
          vehicle_body_type: random.pick(BODY[sub] ?? ['Other']),
          vehicle_fule_type: fuel,
          edition: trim,
          trim_edition: trim,
        },
      };
    }
    case 'properties': {
      const sub = random.pick(['For Sale', 'To Rent', 'To Rent', 'Commercial']);
      // null for commercial units, whose title and type are built by branches that do not use it.
      const bedrooms = sub === 'Commercial' ? null : random.int(1, 4);
      // Studio is offered only with one bedroom, and houses and bungalows only with more.
      const type =
        sub === 'Commercial'
          ? random.pick(['Office', 'Retail unit'])
          : random.pick(
              bedrooms === 1 ? ['Flat', 'Studio'] : ['Flat', 'House', 'Terraced house', 'Bungalow'],
            );
      // Commercial units count as rentals too, so this picks the monthly price range and "per
      // month" for them as well.
      const rent = sub !== 'For Sale';
      const size = random.int(4, 22) * 100;
      const title =
        sub === 'Commercial'
          ? `${type} to let in ${areaName}`
          : `${bedrooms} bedroom ${type.toLowerCase()} ${rent ? 'to rent' : 'for sale'} in ${areaName}`;
      // Rents start at 650 and reach 2800 for homes or 4500 for commercial units, in steps of 25;
      // sales run from 95,000 to 650,000 in steps of 5000. The floor area is stored twice, as a
      // number in property_size and as text in size.
      return {
        title,
        description: describe(title, random, `${size} sq ft, close to shops and transport links.`),
        subcategory: sub,
        price: rent
          ? priced(random, 650, sub === 'Commercial' ? 4500 : 2800, 25)
          : priced(random, 95_000, 650_000, 5000),
        condition: '',
        features: features('properties', random),
        extra: {
          property_type: type,
          property_size: size,
          property_unit: 'sq ft',
          size: String(size),
          size_type: 'sq ft',
          bedroom: bedrooms,
          price_type: rent ? 'per month' : 'fixed',
          property_location: areaName,
        },
      };
    }
    case 'jobs': {
      const job = random.pick(JOBS);
      const sub = random.pick(['Full-time', 'Full-time', 'Part-time', 'Temporary']);
      // Adds whole days in milliseconds. The first ten characters of the ISO string are kept
      // below, so the stored deadline is a UTC date such as 2024-05-31 without a time.
      const deadline = new Date(now.getTime() + random.int(7, 60) * 86_400_000);
      // Used for the email, website and logo path. The curly apostrophe in "St Mary’s Primary" is
      // not the straight one slugify removes, so it becomes a hyphen: st-mary-s-primary.
      const employerSlug = slugify(job.employer);
      // Full-time is left out of the title, while other types are added, as in "Barista
      // (part-time)". price is null because the pay is in salary_from and salary_to. Starting the
      // phone suffix at 200 keeps it at three digits, so every number has ten.
      return {
        title: `${job.title}${sub === 'Full-time' ? '' : ` (${sub.toLowerCase()})`}`,
        description: describe(
          `${job.title} wanted`,
          random,
          `${job.employer} is hiring in ${areaName}. Training given, friendly team.`,
        ),
        subcategory: sub,
        price: null,
        condition: '',
        features: [],
        extra: {
          designation: job.title,
          experience: random.pick(['No experience needed', '1-2 years', '2+ years', '5+ years']),
          salary_from: job.salary[0],
          salary_to: job.salary[1],
          job_type: sub,
          required_education: job.education,
          employment_type: sub,
          deadline: deadline.toISOString().slice(0, 10),
          employer_name: job.employer,
          employer_email: `jobs@${employerSlug}.example.com`,
          employer_phone: `7700900${String(random.int(200, 999))}`,
          employer_website: `https://${employerSlug}.example.com`,
          employer_logo: `uploads/employers/${employerSlug}.png`,
        },
      };
    }
    case 'mobiles': {
      const sub = random.pick([
        'Mobile Phones',
        'Mobile Phones',
        'Mobile Phones',
        'Tablets',
        'Accessories',
      ]);
      const subId = category.subcategories.find((s) => s.name === sub)?.id;
      // Filters by subcategory id because Apple has a separate brand row under each of the three
      // subcategories.
      const brand = random.pick(category.brands.filter((b) => b.subcategoryId === subId));
      const models = sub === 'Tablets' ? TABLETS : sub === 'Accessories' ? ACCESSORIES : PHONES;
      const model = random.pick(models[brand.name] ?? ['Standard']);
      // null for accessories, whose title leaves it out. For the others it goes into both the
      // title and the edition field, giving for example "Google Pixel 8 128GB - Unlocked".
      const storage = sub === 'Accessories' ? null : random.pick(['64GB', '128GB', '256GB']);
      const title =
        sub === 'Accessories'
          ? `${brand.name} ${model}`
          : `${brand.name} ${model} ${storage}${sub === 'Mobile Phones' ? ' - Unlocked' : ''}`;
      const condition = random.pick(['used', 'used', 'new', 'reconditioned']);
      // The price range depends only on whether the ad is for an accessory, 10 to 45 against 80 to
      // 900, and not on the model or storage.
      return {
        title,
        description: describe(title, random, `Condition: ${condition}. Battery health good.`),
        subcategory: sub,
        brand: brand.name,
        price: priced(random, sub === 'Accessories' ? 10 : 80, sub === 'Accessories' ? 45 : 900, 5),
        condition,
        features: features('mobiles', random),
        extra: {
          model,
          ram: sub === 'Accessories' ? null : random.pick(['4GB', '6GB', '8GB']),
          edition: storage,
          authenticity: random.pick(['Original', 'Original', 'Refurbished']),
        },
      };
    }
    case 'electronics': {
      const draft = fromItems(ELECTRONICS, 'electronics', random, true);
      // Writes to the draft's own copy of extra, so the ELECTRONICS rows stay unchanged.
      draft.extra.authenticity = random.pick(['Original', 'Original', 'Refurbished']);
      return draft;
    }
    case 'fashion-clothes-and-shoes':
      return fromItems(FASHION, category.slug, random, true);
    case 'education': {
      const draft = fromItems(EDUCATION, 'education', random, false);
      // Set after fromItems has written the description, so a textbook's text still says "Ask for
      // details." and only the condition field carries the value.
      if (draft.subcategory === 'Textbooks') draft.condition = random.pick(CONDITIONS);
      return draft;
    }
    case 'home-garden':
      return fromItems(HOME, category.slug, random, true);
    case 'services':
      return fromItems(SERVICES, category.slug, random, false);
    case 'sports-hobbies':
      return fromItems(SPORTS, category.slug, random, true);
    case 'kids-baby':
      return fromItems(KIDS, category.slug, random, true);
    // No condition is drawn for pet items, even though they are goods: the field stays empty.
    case 'pets-animals':
      return fromItems(PETS, category.slug, random, false);
    default:
      return fromItems(BUSINESS, category.slug, random, true);
  }
}

/**
 * Keyed by whole star ratings from 1 to 5. Any other number, such as 0 or 4.5, finds no list and
 * gives undefined, although the type promises an array.
 */
export const REVIEW_COMMENTS: Readonly<Record<number, readonly string[]>> = {
  5: [
    'Great seller, item exactly as described.',
    'Quick replies and easy collection. Thanks!',
    'Lovely to deal with, would buy again.',
    'Very honest seller, highly recommended.',
  ],
  4: ['Good communication, item in decent condition.', 'Smooth sale, slight delay on collection.'],
  3: ['Item was fine but took a while to arrange pick-up.', 'OK overall.'],
  2: ['Item had more wear than the photos showed.'],
  1: ['Did not turn up at the agreed time.'],
};
