// The fake dealer's collection. Every address starts with ORIGIN, replaced by the requesting
// origin when a reply is written, so the app and the fake always share one origin.
import type { CarImages } from '../src/catalogue/api';

/**
 * The token stays literal in the data built here, so these fixtures can be made before any request
 * has named its host.
 */
export const ORIGIN = '{{origin}}';

/**
 * Position carries meaning: a brand's id is its index plus one, both in the brand list and in each
 * car's brandid. Inserting or reordering names therefore renumbers brands and gives generated cars
 * other makes.
 */
export const BRAND_NAMES = [
  'Astrella',
  'Veloran',
  'Castorie',
  'Draxmoor',
  'Elvantis',
  'Fennaro',
  'Galverin',
  'Halcyne',
  'Istravo',
  'Juvessa',
  'Korvalt',
  'Lumerio',
  'Marquessa',
  'Norvado',
  'Orsantine',
  'Pravelle',
  'Quillmark',
  'Rovessi',
  'Sabliere',
  'Tervanto',
  'Ulvermoor',
  'Varennic',
  'Wexmara',
  'Xandrel',
  'Ystrano',
  'Zephrine',
  'Aurevane',
  'Belvanta',
  'Corvalen',
  'Dravenna',
] as const;

/**
 * Ids follow position here too, so index 0 is styleid 1.
 */
export const STYLE_NAMES = [
  'SUV',
  'Sedan',
  'Coupe',
  'Convertible',
  'Hatchback',
  'MUV',
  'Roadster',
  'Estate',
] as const;

/**
 * The key type is drawn from STYLE_NAMES, so a style added there without a text here fails type
 * checking.
 */
const VEHICLE_TYPES: Record<(typeof STYLE_NAMES)[number], string> = {
  SUV: 'Luxury SUV',
  Sedan: 'Luxury Sedan',
  Coupe: 'Sports Coupe',
  Convertible: 'Luxury Convertible',
  Hatchback: 'Premium Hatchback',
  MUV: 'Luxury MUV',
  Roadster: 'Roadster',
  Estate: 'Luxury Estate',
};

/**
 * A model's index is folded into bmodelid and read back by historyReport. The list has to stay
 * under 100 entries, because the index plus one takes the last two decimal digits.
 */
const MODELS = ['Meridian', 'Vantor', 'Caelo', 'Strata', 'Aurel', 'Solace', 'Kestrel', 'Orbis'];
const TRIMS = ['S', 'Signature', 'Sport Line', 'Prestige', 'GT', 'Executive', 'Luxe', 'R-Design'];
const COLOURS = [
  'Obsidian Black',
  'Glacier White',
  'Lunar Silver',
  'Riviera Blue',
  'Carmine Red',
  'Graphite Grey',
  'Sahara Beige',
  'Emerald Green',
];
const FUELS = ['Petrol', 'Diesel', 'Hybrid'];
const FEATURES = [
  'ABS',
  'Sunroof',
  'Panoramic Roof',
  'Ventilated Seats',
  'Adaptive Cruise Control',
  'Heads-up Display',
  'Lane Keep Assist',
  '360 Camera',
  'Wireless Charging',
  'Ambient Lighting',
  'Air Suspension',
  'Memory Seats',
];
const PAID_FEATURES = [
  'Ceramic Coating',
  'Extended Warranty',
  'Premium Sound Upgrade',
  'Paint Protection Film',
  'Rear Seat Entertainment',
];
const SERVICE_ITEMS = [
  'Brake pads',
  'Wiper blades',
  'Engine oil',
  'Air filter',
  'Cabin filter',
  'Spark plugs',
  'Coolant',
  'Tyre rotation',
];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Prices are strings and the flags are 0 or 1. Stock also allows a string, because one generated
 * car carries '1' instead of 1.
 */
export interface FixtureCar {
  id: number;
  proname: string;
  proprice: string;
  prolistimage: string;
  stock: number | string;
  booked: number;
  secondbooking: number;
  isnew: number;
  details: Record<string, string>;
  silentfeatures: string;
  paidfeatures: string;
  required_maintenance: string;
  preventive_maintenance: string;
  videoembcode: string;
  brandid: number;
  bmodelid: number;
  posturl: string;
  styleid: number;
}

// Seeded, so every reset (and every run) serves the same collection.
function random(seed: number): () => number {
  // The state is forced to an unsigned 32-bit integer and lives in the closure, so each generator
  // runs its own sequence, independent of the others.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. Plain multiplication would lose low bits
    // once the product passes 2^53, and the sequence would change.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so a floor of it times a
    // list's length is a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Indian digit grouping: 1,02,500.
export function groupIndian(n: number): string {
  // For 102500 the last three digits, 500, are cut off, the remaining 102 is split into pairs from
  // the right as 1,02, and the result is 1,02,500. Numbers of up to three digits come back without
  // a comma.
  const s = String(Math.round(n));
  if (s.length <= 3) return s;
  const last = s.slice(-3);
  const rest = s.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return rest + ',' + last;
}

/**
 * These lists hold car ids, not positions in the listing, so the shuffle at the end of makeCars
 * doesn't affect which cars they mark.
 */
const SOLD = [5, 12, 19, 23, 31, 38, 44, 52, 60, 67];
const BOOKED_ONCE = [3, 15, 27, 41, 56];
/**
 * These cars get both booking flags, so they need no entry in BOOKED_ONCE.
 */
const BOOKED_TWICE = [9, 48];
const NEW_ARRIVALS = [2, 14, 33, 47, 61, 70];
const WITHOUT_USED = [6, 26, 54, 69];
// Older than the default year filter lets through.
const OLD: Record<number, number> = { 11: 17, 34: 19, 63: 22 };
// Dearer than the default price filter lets through.
const DEAR: Record<number, string> = { 8: '38500000', 45: '45000000' };
/**
 * Empty and blank strings count as overrides, since makeCars falls through with ?? and not ||. Car
 * 13's price is the lowest the generator can draw, 10000 * 60.
 */
const ODD_PRICES: Record<number, string> = { 13: '600000', 25: '0', 58: '0', 39: '', 64: '  ' };
const ODD_IMAGES: Record<number, string> = {
  17: ORIGIN + '/img/products/resized/null',
  29: ORIGIN + '/img/products/resized/',
  50: '',
};
// A stock that is neither in stock nor sold, on the default listing's first page.
const ODD_STOCK = 37;
/**
 * Ids run from 1 to this number, so an entry for a higher id in the tables above would match no
 * car.
 */
export const CAR_COUNT = 72;

function makeCars(thisYear: number): FixtureCar[] {
  // One generator feeds every car, so the order and number of draws are part of the data: an
  // extra, missing or moved rnd() call changes what follows it. thisYear takes no part in the
  // draws, so a new year shifts the dates and leaves the other values alone.
  const rnd = random(20240607);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  const some = (list: readonly string[], min: number, max: number) => {
    // Picks are removed from a copy, so no item appears twice and the shared list stays intact.
    const pool = [...list];
    const n = min + Math.floor(rnd() * (max - min + 1));
    const out: string[] = [];
    while (out.length < n && pool.length)
      out.push(pool.splice(Math.floor(rnd() * pool.length), 1)[0]);
    return out;
  };
  const serviceNote = (year: number) => {
    // About a third of the notes are empty. An empty note uses up a single draw, a full one
    // several.
    if (rnd() < 0.35) return '';
    // Days stop at 28, so the date exists in every month.
    const date = `${1 + Math.floor(rnd() * 28)} ${pick(MONTHS)} ${year}`;
    const km = groupIndian(1000 * (8 + Math.floor(rnd() * 60)));
    // The header ends with a tilde and a blank line. Items are separated by a tilde and a line
    // break, with none after the last item.
    return `${date} at ${km} km+~\r\n\r\n` + some(SERVICE_ITEMS, 1, 4).join('~\r\n');
  };
  const videoId = () => {
    const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    let id = '';
    for (let i = 0; i < 11; i++) id += chars[Math.floor(rnd() * chars.length)];
    return id;
  };

  const cars: FixtureCar[] = [];
  for (let id = 1; id <= CAR_COUNT; id++) {
    // Ids start at 1, hence the minus one whenever a name is looked up.
    const brandid = 1 + Math.floor(rnd() * BRAND_NAMES.length);
    const brand = BRAND_NAMES[brandid - 1];
    const modelIndex = Math.floor(rnd() * MODELS.length);
    const model = MODELS[modelIndex];
    const trim = pick(TRIMS);
    const styleid = 1 + Math.floor(rnd() * STYLE_NAMES.length);
    // An id in OLD skips the random draw because ?? doesn't evaluate its right side. Adding an id
    // there therefore also changes the values drawn after it. Other cars are 1 to 12 years old.
    const year = thisYear - (OLD[id] ?? 1 + Math.floor(rnd() * 12));
    // Registration falls in the year of manufacture or the one after, and never beyond thisYear,
    // since the youngest car is a year old.
    const registered = year + (rnd() < 0.6 ? 1 : 0);
    // DEAR wins over ODD_PRICES, and either one skips the draw. Drawn prices run from 600000 to
    // 28590000 in steps of 10000.
    const price = DEAR[id] ?? ODD_PRICES[id] ?? String(10000 * (60 + Math.floor(rnd() * 2800)));
    // The trim has already been drawn by now, so car 42's special name leaves the sequence
    // untouched.
    const name =
      id === 42 ? `${year} ${brand} ${model} Focused Edition` : `${year} ${brand} ${model} ${trim}`;
    const withVideo = rnd() < 0.5;
    // Properties are evaluated from top to bottom and several of them draw numbers, so reordering
    // them changes the collection. In bmodelid, brand 3 with model index 4 gives 305. The id at
    // the end of posturl keeps it unique.
    cars.push({
      id,
      proname: WITHOUT_USED.includes(id) ? name : 'Used ' + name,
      proprice: price,
      prolistimage: ODD_IMAGES[id] ?? `${ORIGIN}/img/products/resized/car-${id}.png`,
      stock: id === ODD_STOCK ? 2 : id === 21 ? '1' : SOLD.includes(id) ? 0 : 1,
      booked: BOOKED_ONCE.includes(id) || BOOKED_TWICE.includes(id) ? 1 : 0,
      secondbooking: BOOKED_TWICE.includes(id) ? 1 : 0,
      isnew: NEW_ARRIVALS.includes(id) ? 1 : 0,
      details: {
        'Manufacturing Year': String(year),
        'Registration Year': String(registered),
        'Kms done': groupIndian(100 * (30 + Math.floor(rnd() * 950))),
        Fuel: pick(FUELS),
        'Vehicle Type': VEHICLE_TYPES[STYLE_NAMES[styleid - 1]],
        Colour: pick(COLOURS),
        Owners: String(1 + Math.floor(rnd() * 2)),
      },
      silentfeatures: some(FEATURES, 3, 7).join('~\r\n'),
      paidfeatures: rnd() < 0.4 ? '' : some(PAID_FEATURES, 1, 3).join('~\r\n'),
      required_maintenance: serviceNote(thisYear),
      preventive_maintenance: serviceNote(thisYear - 1),
      videoembcode: withVideo
        ? `<iframe width="560" height="315" src="https://www.youtube.com/embed/${videoId()}" ` +
          'title="Walkaround" frameborder="0" allow="accelerometer; autoplay; encrypted-media; ' +
          'gyroscope; picture-in-picture" allowfullscreen></iframe>'
        : '',
      brandid,
      bmodelid: brandid * 100 + modelIndex + 1,
      posturl: `${year}-${brand}-${model}-${id}`.toLowerCase(),
      styleid,
    });
  }

  // Listed in the order they were added to the site, which is not id order.
  const order = random(7);
  // A Fisher-Yates shuffle: each position, from the last down, swaps with one at or before it, so
  // every car is kept exactly once.
  for (let i = cars.length - 1; i > 0; i--) {
    const j = Math.floor(order() * (i + 1));
    [cars[i], cars[j]] = [cars[j], cars[i]];
  }
  return cars;
}

/**
 * Builds a fresh collection on each call, so changes to one result don't reach the next. Cars are
 * generated and shuffled first, then the hand-written details are laid over them by id. Passing
 * thisYear pins the dates; otherwise the current year is read at each call.
 */
export function defaultFixtures(thisYear = new Date().getFullYear()): Record<string, unknown> {
  return {
    brands: BRAND_NAMES.map((name, i) => ({
      id: i + 1,
      name,
      src: `${ORIGIN}/img/brands/${i + 1}.png`,
    })),
    styles: STYLE_NAMES.map((name, i) => ({
      id: i + 1,
      name,
      src: `${ORIGIN}/img/styles/${i + 1}.png`,
    })),
    cars: withDetailQuirks(makeCars(thisYear), thisYear),
    carImages: defaultCarImages(),
  };
}

// Car 1 has the 360° view from three seats, one of whose pictures cannot be loaded (the image host
// serves no such file); the other cars' pictures are generated.
function defaultCarImages(): Record<string, CarImages> {
  const at = (name: string) => `${ORIGIN}/img/cars/1/${name}.png`;
  return {
    '1': {
      exterior: [1, 2, 3, 4, 5].map((k) => at('ext-' + k)),
      interior: [1, 2, 3, 4].map((k) => at('int-' + k)),
      passenger: `${ORIGIN}/img/seats/1-passenger.png`,
      center: `${ORIGIN}/img/seats/1-center.png`,
      driver: `${ORIGIN}/img/seats/1-driver.jpg`,
    },
  };
}

// Cars of the first listing page whose texts carry what the car details must cope with: features
// with mis-decoded "®" and "™" ("Â®", "â„¢") and more than twelve of them, maintenance notes of
// more than four items, a walkaround with a video id and one whose embed code has none.
// Car 39 (no price) and car 64 (a price of blanks) are the cars without a published price.
const QUIRKY_FEATURES = [
  'Harman Kardon\u00c2\u00ae Sound System',
  'Apple CarPlay\u00e2\u201e\u00a2 and Android Auto\u00e2\u201e\u00a2',
  'ABS',
  'Sunroof',
  'Ventilated Seats',
  'Adaptive Cruise Control',
  'Heads-up Display',
  'Lane Keep Assist',
  '360 Camera',
  'Wireless Charging',
  'Ambient Lighting',
  'Air Suspension',
  'Memory Seats',
  'Soft-close Doors',
];

/**
 * Replacement fields keyed by car id. The year comes in as a parameter so that car 7's notes stay
 * as recent as the generated ones.
 */
function detailQuirks(thisYear: number): Record<number, Partial<FixtureCar>> {
  // Unlike the generated notes, every item here ends with the separator, the last one included, so
  // splitting on it leaves an empty final piece.
  const note = (date: string, km: string, items: string[]) =>
    `${date} at ${km} km+~\r\n\r\n` + items.map((item) => item + '~\r\n').join('');
  const embed = (src: string) =>
    `<iframe width="560" height="315" src="${src}" title="Walkaround" frameborder="0" ` +
    'allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture" ' +
    'allowfullscreen></iframe>';
  // Car 7's notes hold six and five items, from the two slices. Car 57's embed address stops right
  // after the last slash, where the id would be.
  return {
    7: {
      proprice: '6900000',
      silentfeatures: QUIRKY_FEATURES.join('~\r\n'),
      paidfeatures: 'Ceramic Coating~\r\nExtended Warranty',
      required_maintenance: note(`12 Mar ${thisYear}`, '42,000', SERVICE_ITEMS.slice(0, 6)),
      preventive_maintenance: note(`4 Sep ${thisYear - 1}`, '30,500', SERVICE_ITEMS.slice(2, 7)),
      videoembcode: embed('https://www.youtube.com/embed/Wk7aRnd0x1Q'),
    },
    57: { videoembcode: embed('https://www.youtube.com/embed/') },
  };
}

function withDetailQuirks(cars: FixtureCar[], thisYear: number): FixtureCar[] {
  const quirks = detailQuirks(thisYear);
  // Quirk fields win because they are spread last, and the original car object isn't modified. The
  // merge is shallow: a quirk that set details would replace the whole map.
  return cars.map((car) => (quirks[car.id] ? { ...car, ...quirks[car.id] } : car));
}

// The pages a car's details open: the certification points, the history report by make and
// model, each car's identity, documents and unlock password, and its technical sheet.

export const CERTIFICATION_POINTS = [
  {
    src: `${ORIGIN}/img/certify/inspection.png`,
    title: '160-point inspection',
    desc: 'Every car is checked by our technicians from the engine bay to the boot lining before it is listed.',
  },
  {
    src: `${ORIGIN}/img/certify/history.png`,
    title: 'Verified history',
    desc: 'Ownership, insurance claims and service records are verified against the registry.',
  },
  {
    src: `${ORIGIN}/img/certify/warranty.png`,
    title: 'Warranty',
    desc:
      'A comprehensive warranty covers the engine, transmission and electrics. ' +
      'It can be extended at purchase for up to three further years, and it moves with the car ' +
      'when the car is sold on, so a second owner is covered for the rest of the term. ' +
      'Claims are settled at any of our workshops without paperwork at the counter.',
  },
  {
    // A picture that does not load: the point still opens and closes.
    src: `${ORIGIN}/img/certify/buyback.jpg`,
    title: 'Buy back',
    desc: 'We offer to buy the car back at an agreed value within the first year.',
  },
  {
    src: `${ORIGIN}/img/certify/detailing.png`,
    title: 'Detailing',
    desc: 'Paint correction, interior cleaning and a ceramic coat before delivery.',
  },
];

/**
 * Each entry is equally likely, so about three flags in five are a yes in one of its spellings.
 */
const HISTORY_FLAGS = ['yes', 'Yes', 'YES', 'no', ''] as const;

// One report per make and model, whatever the car: the history flags vary with the model, and
// some models lack a flag or hold null.
export function historyReport(brandid: number, bmodelid: number) {
  // The seed comes from bmodelid alone, so a model gets the same report on every request. brandid
  // only selects the brand name.
  const rnd = random(bmodelid * 7919);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  const history: Record<string, string | null> = {
    buyback: pick(HISTORY_FLAGS),
    mrv_warranty: pick(HISTORY_FLAGS),
    company_warranty: pick(HISTORY_FLAGS),
    past_accidents: pick(['None', 'Minor, repaired', '']),
    body_kit: pick(['Original', 'Aftermarket front lip']),
    odometer_tampering: 'Not found',
    no_of_owners: String(1 + Math.floor(rnd() * 3)),
    vehicle_used_as: pick(['Private', 'Company car']),
    rto_cases: pick(['None', null]),
    fines_pending: pick(['None', '1 pending', '']),
    insur_claims: String(Math.floor(rnd() * 3)),
    theft_records: 'None',
  };
  // Removed after all the draws, so the other fields are unaffected. Model 306 loses the flag,
  // while 305 keeps it.
  if (bmodelid % 3 === 0) delete history.company_warranty;
  return {
    brandname: BRAND_NAMES[brandid - 1],
    modelname: MODELS[(bmodelid % 100) - 1],
    history,
  };
}

// What unlocks a car's identity and documents.
export function carPassword(id: number): string {
  // Id 7 is padded to 0007; ids longer than four digits are kept whole.
  return `MRV-${String(id).padStart(4, '0')}-key`;
}

export function carIdentity(id: number) {
  // Seeded by the id, so a car shows the same identity each time it is opened.
  const rnd = random(id * 104729);
  // The letters I, O and Q are left out, as they are in real vehicle identification numbers.
  const chars = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';
  const code = (n: number) =>
    Array.from({ length: n }, () => chars[Math.floor(rnd() * chars.length)]).join('');
  // The vin has 17 characters, 3 fixed and 14 drawn. For car 7 the number starts with MH 08 and
  // ends with 1259, which is 1000 + 7 * 37. Every fifth car has an empty previous owner.
  return {
    vin: 'WMV' + code(14),
    chassis: code(10),
    number: `MH ${String(1 + (id % 48)).padStart(2, '0')} ${code(2)} ${1000 + id * 37}`,
    prev_state: ['Maharashtra', 'Karnataka', 'Delhi', 'Gujarat'][id % 4],
    prev_owner: id % 5 === 0 ? '' : ['First owner', 'Second owner'][id % 2],
  };
}

/**
 * The titles are the same for every car; only the id in the path differs.
 */
export function carDocuments(id: number) {
  const at = (name: string) => `${ORIGIN}/site/docs/${id}/${name}.pdf`;
  return [
    { title: 'Registration Certificate', file_name: at('rc') },
    { title: 'Insurance Policy', file_name: at('insurance') },
    { title: 'Service Record', file_name: at('service') },
  ];
}

// A car's technical sheet. The groups and their rows are in no sorted order, one value holds
// a mis-decoded apostrophe and one is null.
export function techSheet(car: { id: number | string; details?: Record<string, unknown> }) {
  // The id may arrive as a string, and the remainders below need a number.
  const id = Number(car.id);
  // Taken from the car, so the sheet agrees with its details; a missing or null fuel becomes
  // Petrol.
  const fuel = String(car.details?.Fuel ?? 'Petrol');
  // Nothing here is random: remainders of the id vary the values. Car 7 gets 1995 + 3 * 500 = 3495
  // cc, 180 + 7 * 20 = 320 bhp, 8 speeds, all-wheel drive and 6 + 1 * 2 = 8 airbags.
  return {
    specs: {
      'Engine & Transmission': {
        'Fuel Type': fuel,
        Displacement: `${1995 + (id % 4) * 500} cc`,
        'Max Power': `${180 + (id % 9) * 20} bhp`,
        Transmission: id % 2 ? 'Automatic, 8 speed' : 'Automatic, 9 speed',
        Drive: id % 3 ? 'All-wheel drive' : 'Rear-wheel drive',
      },
      'Dimensions & Capacity': {
        Length: `${4700 + (id % 7) * 40} mm`,
        Width: '1900 mm',
        'Boot Space': `${450 + (id % 5) * 30} litres`,
        'Seating Capacity': '5',
      },
      Comfort: {
        'Climate Control': 'Four-zone',
        Seats: 'Driver\u00e2\u20ac\u2122s seat with memory',
        Sunroof: id % 2 ? 'Panoramic' : 'None',
      },
      Safety: {
        Airbags: String(6 + (id % 3) * 2),
        'Night Vision': null,
        'Lane Assist': 'Yes',
      },
    },
  };
}
