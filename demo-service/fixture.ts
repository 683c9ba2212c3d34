/**
 * Demo data of the stand-in. Every tenant starts from a fresh copy of it. Dates are given as days from
 * "today", so the demo keeps ongoing and previous events whenever it is run.
 */
import type {
  BusinessRow,
  Catalogue,
  CommentRow,
  EventRow,
  EventTypeRow,
  GalleryRow,
  LookupRow,
  NotificationRow,
  PackageRequestRow,
  PackageRow,
  PriceRow,
  Records,
  RequestRow,
  UserRow,
} from './model';

/** Identifiers in the service's 24-digit hexadecimal form; `kind` keeps the tables apart. */
function oid(kind: number, n: number): string {
  // The parts add up to 24 digits: 3 fixed, 3 for the kind, 4 fixed and 14 for the number.
  // Business 18 has kind 7 and becomes "64b007", "0d3a" and then "12" padded with zeros to 14
  // digits. padStart never shortens, so a kind above fff in hexadecimal would make the identifier
  // too long.
  return `64b${kind.toString(16).padStart(3, '0')}0d3a${n.toString(16).padStart(14, '0')}`;
}

/**
 * The numeric value of a member goes into each identifier built with it. Numbering starts at 1 and
 * counts up, so Business is 7 and Config is 19. Inserting or reordering members shifts the
 * identifiers of the later tables, so a new kind belongs at the end.
 */
enum Kind {
  Emirate = 1,
  BusinessType,
  EventType,
  Accommodation,
  Target,
  User,
  Business,
  Package,
  Request,
  PackageRequest,
  Event,
  Notification,
  Comment,
  Gallery,
  Post,
  Status,
  Attendee,
  Role,
  Config,
}

/** The birthday event type; the app's setting for its birthday packages names this identifier. */
export const BIRTHDAY_EVENT_TYPE_ID = '6253fa4a020813f0ce002392';

/**
 * person() gives this to an account unless its extra fields say otherwise; Khalid's entry replaces
 * it with null.
 */
export const DEMO_PASSWORD = 'Demo@1234';

/** The accounts a person signs in with; the README lists them. */
export const DEMO_LOGINS = {
  personal: { email: 'layla@demo.ae', password: DEMO_PASSWORD },
  owner: { email: 'omar@demo.ae', password: DEMO_PASSWORD },
  secondOwner: { email: 'fatima@demo.ae', password: DEMO_PASSWORD },
  /** No password yet: its login answers "Please Create Password.". */
  noPassword: { email: 'khalid@demo.ae' },
} as const;

/** Access tokens that the social sign-ins of the demo accept (what the sign-in fakes hand over). */
export const DEMO_SOCIAL_TOKENS = {
  google: 'demo-google-access-token',
  facebook: 'demo-facebook-access-token',
} as const;

/**
 * The number is the row's place within its own table. It has to be unique only there, since the
 * kind already separates emirate 1 from business type 1.
 */
const emirate = (n: number, slug: string, name: string): LookupRow => ({
  id: oid(Kind.Emirate, n),
  slug,
  name,
});
const EMIRATES = [
  emirate(1, 'abu-dhabi', 'Abu Dhabi'),
  emirate(2, 'dubai', 'Dubai'),
  emirate(3, 'sharjah', 'Sharjah'),
  emirate(4, 'ajman', 'Ajman'),
  emirate(5, 'umm-al-quwain', 'Umm Al Quwain'),
  emirate(6, 'ras-al-khaimah', 'Ras Al Khaimah'),
  emirate(7, 'fujairah', 'Fujairah'),
];
/**
 * Maps a slug to its identifier so that the seeds below can be written with readable slugs. Typing
 * it as a string record means a misspelt slug isn't reported at the lookup: it simply yields
 * undefined. The slugs in the seeds must therefore match the rows exactly. The other lookup maps,
 * BT, ET, AC and TC, work the same way.
 */
const E = Object.fromEntries(EMIRATES.map((e) => [e.slug, e.id])) as Record<string, string>;

const businessType = (n: number, slug: string, name: string): LookupRow => ({
  id: oid(Kind.BusinessType, n),
  slug,
  name,
});
/**
 * The slugs here are the keys that BusinessSeed.types uses. The order carries no meaning for the
 * lookups, but the numbers do, as they fix the identifiers that the featured groups and the
 * requests refer to.
 */
const BUSINESS_TYPES = [
  businessType(1, 'venue', 'Venue'),
  businessType(2, 'decoration', 'Decoration'),
  businessType(3, 'chocolate-store', 'Chocolates & Sweets'),
  businessType(4, 'event-planner', 'Event Planners'),
  businessType(5, 'photography', 'Photography'),
  businessType(6, 'catering', 'Catering'),
  businessType(7, 'entertainment', 'Entertainment'),
  businessType(8, 'flowers', 'Flowers'),
];
const BT = Object.fromEntries(BUSINESS_TYPES.map((t) => [t.slug, t.id])) as Record<string, string>;

/**
 * Takes a finished identifier, unlike the helpers for the other lookup tables, because the
 * birthday type has a fixed one that oid() wouldn't produce. Both image paths come from the slug,
 * so renaming a slug also moves the pictures that the row points to.
 */
function eventType(id: string, slug: string, name: string, isTop: boolean, color: string): EventTypeRow {
  return {
    id,
    slug,
    name,
    is_top: isTop,
    icon: `storage/event-types/${slug}-icon.png`,
    image_inverse: `storage/event-types/${slug}-inverse.png`,
    color,
  };
}
/**
 * Birthday holds the first place with its fixed identifier, which is why the generated ones start
 * at 2. The first ten rows are marked as top; gender reveal and product launch are not.
 */
const EVENT_TYPES = [
  eventType(BIRTHDAY_EVENT_TYPE_ID, 'birthday', 'Birthday', true, '#E5527A'),
  eventType(oid(Kind.EventType, 2), 'wedding', 'Wedding', true, '#B0893E'),
  eventType(oid(Kind.EventType, 3), 'engagement', 'Engagement', true, '#8E44AD'),
  eventType(oid(Kind.EventType, 4), 'baby-shower', 'Baby Shower', true, '#5DADE2'),
  eventType(oid(Kind.EventType, 5), 'graduation', 'Graduation', true, '#2E86C1'),
  eventType(oid(Kind.EventType, 6), 'corporate', 'Corporate Event', true, '#34495E'),
  eventType(oid(Kind.EventType, 7), 'national-day', 'National Day', true, '#1E8449'),
  eventType(oid(Kind.EventType, 8), 'eid-gathering', 'Eid Gathering', true, '#D68910'),
  eventType(oid(Kind.EventType, 9), 'anniversary', 'Anniversary', true, '#C0392B'),
  eventType(oid(Kind.EventType, 10), 'henna-night', 'Henna Night', true, '#A04000'),
  eventType(oid(Kind.EventType, 11), 'gender-reveal', 'Gender Reveal', false, '#F1948A'),
  eventType(oid(Kind.EventType, 12), 'product-launch', 'Product Launch', false, '#576DDD'),
];
const ET = Object.fromEntries(EVENT_TYPES.map((t) => [t.slug, t.id])) as Record<string, string>;

const accommodation = (n: number, slug: string, name: string): LookupRow => ({
  id: oid(Kind.Accommodation, n),
  slug,
  name,
});
const ACCOMMODATIONS = [
  accommodation(1, 'indoor', 'Indoor Hall'),
  accommodation(2, 'outdoor', 'Outdoor Garden'),
  accommodation(3, 'beachfront', 'Beachfront'),
  accommodation(4, 'poolside', 'Poolside'),
  accommodation(5, 'rooftop', 'Rooftop'),
  accommodation(6, 'desert-camp', 'Desert Camp'),
];
/**
 * Kept apart from the other maps because slugs are unique only within one table.
 */
const AC = Object.fromEntries(ACCOMMODATIONS.map((a) => [a.slug, a.id])) as Record<string, string>;

const target = (n: number, slug: string, name: string): LookupRow => ({
  id: oid(Kind.Target, n),
  slug,
  name,
});
const TARGET_CUSTOMERS = [
  target(1, 'kids', 'Kids'),
  target(2, 'teens', 'Teens'),
  target(3, 'adults', 'Adults'),
  target(4, 'families', 'Families'),
  target(5, 'ladies-only', 'Ladies Only'),
  target(6, 'corporate', 'Corporate'),
];
/**
 * "corporate" is a slug here and also in ET, with a different identifier in each. Looking a target
 * up in the wrong map would therefore return a valid-looking identifier of the wrong table.
 */
const TC = Object.fromEntries(TARGET_CUSTOMERS.map((t) => [t.slug, t.id])) as Record<string, string>;

/**
 * Names for rows that code outside the seeds wants to point at. The numbers repeat those in the
 * person, BUSINESS_SEEDS, PACKAGE_SEEDS, request and event entries and aren't checked against them
 * by the compiler, so renumbering a row means changing it here too. For example, 18 must remain
 * the number of Little Stars Party Planners. The lookup maps are passed through under longer
 * names.
 */
export const DEMO_IDS = {
  users: {
    layla: oid(Kind.User, 1),
    omar: oid(Kind.User, 2),
    fatima: oid(Kind.User, 3),
    khalid: oid(Kind.User, 4),
  },
  businesses: {
    /** Omar's venue in Dubai. */
    alNoor: oid(Kind.Business, 1),
    /** Omar's second business: event planners in Sharjah. */
    littleStars: oid(Kind.Business, 18),
    marinaSkyline: oid(Kind.Business, 2),
    balloonBliss: oid(Kind.Business, 4),
    /** Fatima's chocolate store in Sharjah. */
    sugarSaffron: oid(Kind.Business, 15),
  },
  requests: {
    /** Layla's engagement requests, still open: to Omar's venue and to Fatima's store. */
    toAlNoorPending: oid(Kind.Request, 3),
    toSugarSaffronPending: oid(Kind.Request, 5),
    /** Ahmed's corporate dinner, already accepted by Omar. */
    toAlNoorAccepted: oid(Kind.Request, 9),
  },
  packages: {
    goldBirthday: oid(Kind.Package, 1),
  },
  events: {
    ongoing: oid(Kind.Event, 1),
    previous: oid(Kind.Event, 2),
  },
  emirates: E,
  businessTypes: BT,
  eventTypes: ET,
  accommodations: AC,
  targetCustomers: TC,
} as const;

const U = DEMO_IDS.users;

/**
 * UserRow with its password field retyped as readable text or null, where null stands for an
 * account that has no password yet.
 */
export type SeedUser = Omit<UserRow, 'password'> & { password: string | null };
/**
 * Swaps the seed's user type into Records and leaves the other tables as they are, so whoever
 * turns a Seed into Records has to deal with the users separately.
 */
export type Seed = Omit<Records, 'users'> & { users: SeedUser[] };

/**
 * Builds a complete user from a number, a name and an email address, filling the rest with
 * defaults. Phone and birth date are computed from the number, so they stay the same in each run
 * and differ between people without being typed out. The number also decides the identifier, so it
 * must not be used twice.
 */
function person(
  n: number,
  first: string,
  last: string,
  email: string,
  extra: Partial<SeedUser> = {},
): SeedUser {
  // For number 5 the phone ends in "55 385 4065": 5 % 6 is 5, 200 + 185 is 385 and 1000 + 3065 is
  // 4065. From number 15 on the last sum has five digits, and slice(-4) cuts it back, so 10195
  // becomes "0195". The birth date for 5 has the year 1985, month 06 and day 15; months stay
  // within 01 to 09 and days within 10 to 18, so the date is valid for any number. The extra
  // fields are spread last so that they win over the defaults.
  return {
    id: oid(Kind.User, n),
    first_name: first,
    last_name: last,
    email,
    phone: `+971 5${n % 6} ${String(200 + n * 37).padStart(3, '0')} ${String(1000 + n * 613).slice(-4)}`,
    dob: `19${80 + (n % 18)}-0${1 + (n % 9)}-1${n % 9}`,
    image: `storage/users/${first.toLowerCase()}.png`,
    bio: '',
    address: '',
    location: [],
    role: 'user',
    password: DEMO_PASSWORD,
    favs: [],
    deviceTokens: [],
    socialTokens: [],
    ...extra,
  };
}

/**
 * Numbers 1 to 4 are the accounts in DEMO_LOGINS and must agree with DEMO_IDS.users. Numbers 5 to
 * 13 are ordinary users who write reviews, and 14 to 17 own the partner businesses. Layla's
 * favourites are businesses 2 and 4, and only her entry accepts the social sign-in tokens.
 */
function users(): SeedUser[] {
  return [
    person(1, 'Layla', 'Al Hashimi', DEMO_LOGINS.personal.email, {
      phone: '+971 50 123 4567',
      dob: '1994-03-21',
      bio: 'I love hosting family gatherings and birthday parties. أحب تنظيم الحفلات العائلية.',
      address: 'Jumeirah Beach Residence, Dubai',
      location: [25.078, 55.134],
      favs: [oid(Kind.Business, 2), oid(Kind.Business, 4)],
      socialTokens: [DEMO_SOCIAL_TOKENS.google, DEMO_SOCIAL_TOKENS.facebook],
    }),
    person(2, 'Omar', 'Al Suwaidi', DEMO_LOGINS.owner.email, {
      role: 'business-owner',
      phone: '+971 55 987 6543',
      dob: '1986-11-02',
      bio: 'Owner of Al Noor Grand Ballroom. صاحب قاعة النور الكبرى.',
      address: 'Trade Centre 1, Dubai',
      location: [25.2205, 55.281],
    }),
    person(3, 'Fatima', 'Al Marzouqi', DEMO_LOGINS.secondOwner.email, {
      role: 'business-owner',
      phone: '+971 56 444 1212',
      dob: '1990-07-15',
      bio: 'Chocolatier and founder of Sugar & Saffron.',
      address: 'Al Majaz, Sharjah',
    }),
    person(4, 'Khalid', 'Al Nuaimi', DEMO_LOGINS.noPassword.email, { password: null, image: null }),
    person(5, 'Mariam', 'Al Zaabi', 'mariam@demo.ae'),
    person(6, 'Ahmed', 'Al Shamsi', 'ahmed@demo.ae'),
    person(7, 'Noura', 'Al Ketbi', 'noura@demo.ae'),
    person(8, 'Rashid', 'Al Mazrouei', 'rashid@demo.ae'),
    person(9, 'Sara', 'Haddad', 'sara@demo.ae'),
    person(10, 'Yousef', 'Al Blooshi', 'yousef@demo.ae'),
    person(11, 'Hessa', 'Al Falasi', 'hessa@demo.ae'),
    person(12, 'James', 'Carter', 'james@demo.ae'),
    person(13, 'Priya', 'Nair', 'priya@demo.ae'),
    person(14, 'Hamdan', 'Al Qasimi', 'hamdan@demo.ae', { role: 'business-owner' }),
    person(15, 'Reem', 'Al Dhaheri', 'reem@demo.ae', { role: 'business-owner' }),
    person(16, 'Arjun', 'Mehta', 'arjun@demo.ae', { role: 'business-owner' }),
    person(17, 'Elena', 'Petrova', 'elena@demo.ae', { role: 'business-owner' }),
  ];
}

/**
 * Users 5 to 13 and then Layla. No business owner is in the list, so nobody reviews their own
 * business, and Khalid is left out as well.
 */
const REVIEWERS = [5, 6, 7, 8, 9, 10, 11, 12, 13, 1].map((n) => oid(Kind.User, n));
/**
 * These numbers must belong to users with the "business-owner" role in users(); ownerOf() shares
 * the remaining businesses out among them.
 */
const PARTNER_OWNERS = [14, 15, 16, 17].map((n) => oid(Kind.User, n));

/**
 * Each pair is a rating and the text that goes with it, kept together so that the stars always
 * suit the words. reviews() walks through the list in a circle, so adding or removing a pair
 * changes which reviews most businesses get.
 */
const REVIEW_TEXTS: Array<[number, string]> = [
  [5, 'Everything was perfect, the team took care of every detail. Highly recommended!'],
  [4, 'Lovely service and very responsive on WhatsApp. Would book again.'],
  [5, 'خدمة ممتازة وتعامل راقٍ. شكراً لكم على الحفل الرائع!'],
  [4, 'Great value for the price, guests loved it.'],
  [3, 'Good overall, but setup started a little late.'],
  [5, 'They made my daughter’s birthday unforgettable.'],
  [4, 'Beautiful work and friendly staff. ما شاء الله'],
  [5, 'Professional from the first call to the last guest leaving.'],
  [2, 'The result was fine but communication could be better.'],
  [4, 'Stunning decoration, exactly like the pictures.'],
  [5, 'Best experience we have had in the UAE so far.'],
  [4, 'Punctual, tidy and creative. Thank you!'],
];

/**
 * Chosen by the business number modulo the length of this list, so business 1 answers with the
 * second text, the Arabic one.
 */
const REPLY_TEXTS = [
  'Thank you so much for your kind words! We hope to celebrate with you again soon.',
  'شكراً جزيلاً لكم، سعدنا بخدمتكم!',
  'We appreciate your feedback and are already working on faster setup times.',
];

/**
 * The short, hand-written form of a business. businesses() turns the slugs into identifiers and
 * works out the remaining fields, such as owner, phone, pictures and reviews, from the number and
 * the slug.
 */
interface BusinessSeed {
  /**
   * Must be unique. Besides the identifier it decides the owner, phone, reviews and gallery
   * identifiers, and packages, requests, favourites and featured groups refer to the business by
   * it. Changing it gives the business a different history.
   */
  n: number;
  /**
   * Used in the picture paths, and its first two words, with "and" skipped, form the domain of the
   * contact address.
   */
  slug: string;
  name: string;
  /**
   * Slugs from BUSINESS_TYPES. A business may have several, as the caterer that also sells
   * chocolates does.
   */
  types: string[];
  emirate: string;
  events: string[];
  /**
   * Slugs from ACCOMMODATIONS. In the seeds only venues have entries; the other businesses use an
   * empty list.
   */
  accommodations: string[];
  targets: string[];
  /**
   * Null where a number of guests doesn't apply. In the seeds the venues and two of the caterers
   * carry a number.
   */
  capacity: number | null;
  address: string;
  /**
   * Latitude first, then longitude, which is the order in which the requests below copy these
   * numbers into their address fields.
   */
  location: [number, number];
  description: string;
  views: number;
  /**
   * Gallery identifiers are spaced ten apart per business, so more than ten pictures would run
   * into the next business's range: business 1 starts at 10 and business 2 at 20. The fixture's
   * tests ask for at least three.
   */
  galleryCount: number;
}

/**
 * Holds the ten event types that are marked as top. Gender reveal and product launch are not among
 * them, so a business that serves those has to list them itself.
 */
const ALL_EVENTS = [
  'birthday',
  'wedding',
  'engagement',
  'baby-shower',
  'graduation',
  'corporate',
  'national-day',
  'eid-gathering',
  'anniversary',
  'henna-night',
];
/**
 * Shared by several seeds. businesses() only maps over such a list and never changes it, so the
 * seeds can point to the same array.
 */
const FAMILY_EVENTS = [
  'birthday',
  'baby-shower',
  'graduation',
  'eid-gathering',
  'gender-reveal',
  'anniversary',
];
const CELEBRATIONS = ['wedding', 'engagement', 'henna-night', 'anniversary'];

/**
 * Each emirate needs at least one entry, and the first number of each seed is the handle that the
 * rest of the fixture uses. Businesses 1, 15 and 18 belong to the two demo owners, so their
 * emirate and types matter for trying out requests that reach both of them.
 */
const BUSINESS_SEEDS: BusinessSeed[] = [
  {
    n: 1,
    slug: 'al-noor-grand-ballroom',
    name: 'Al Noor Grand Ballroom',
    types: ['venue'],
    emirate: 'dubai',
    events: ALL_EVENTS,
    accommodations: ['indoor'],
    targets: ['adults', 'families', 'corporate'],
    capacity: 600,
    address: 'Sheikh Zayed Road, Trade Centre 1, Dubai',
    location: [25.2205, 55.281],
    description:
      'A grand ballroom with crystal chandeliers, a bridal stage and in-house catering for up to 600 guests. قاعة احتفالات فاخرة في قلب دبي.',
    views: 1284,
    galleryCount: 5,
  },
  {
    n: 2,
    slug: 'marina-skyline-rooftop',
    name: 'Marina Skyline Rooftop',
    types: ['venue'],
    emirate: 'dubai',
    events: ['birthday', 'engagement', 'corporate', 'graduation', 'product-launch'],
    accommodations: ['rooftop', 'outdoor'],
    targets: ['adults', 'teens', 'corporate'],
    capacity: 150,
    address: 'Dubai Marina Walk, Dubai',
    location: [25.0805, 55.1403],
    description:
      'Open-air rooftop with sweeping views of the Marina and a sunset lounge. إطلالة ساحرة على مرسى دبي.',
    views: 932,
    galleryCount: 4,
  },
  {
    n: 3,
    slug: 'jumeirah-pearl-beach-club',
    name: 'Jumeirah Pearl Beach Club',
    types: ['venue'],
    emirate: 'dubai',
    events: ['wedding', 'anniversary', 'birthday', 'engagement'],
    accommodations: ['beachfront', 'poolside'],
    targets: ['adults', 'families'],
    capacity: 300,
    address: 'Jumeirah Beach Road, Umm Suqeim, Dubai',
    location: [25.1412, 55.1853],
    description: 'Barefoot celebrations on a private beach with Burj Al Arab in view.',
    views: 1540,
    galleryCount: 4,
  },
  {
    n: 4,
    slug: 'balloon-bliss-decor',
    name: 'Balloon Bliss Decor',
    types: ['decoration'],
    emirate: 'dubai',
    events: FAMILY_EVENTS,
    accommodations: [],
    targets: ['kids', 'families'],
    capacity: null,
    address: 'Al Quoz Industrial Area 3, Dubai',
    location: [25.1372, 55.2302],
    description:
      'Balloon arches, themed backdrops and dessert tables styled to your colours. تنسيق بالونات وديكورات لجميع المناسبات.',
    views: 611,
    galleryCount: 5,
  },
  {
    n: 5,
    slug: 'golden-frame-studio',
    name: 'Golden Frame Studio',
    types: ['photography'],
    emirate: 'dubai',
    events: ALL_EVENTS,
    accommodations: [],
    targets: ['adults', 'families', 'corporate'],
    capacity: null,
    address: 'Dubai Design District, Dubai',
    location: [25.1865, 55.2975],
    description: 'Photo and film crews for weddings, parties and corporate launches.',
    views: 488,
    galleryCount: 4,
  },
  {
    n: 6,
    slug: 'saffron-table-catering',
    name: 'Saffron Table Catering',
    types: ['catering', 'chocolate-store'],
    emirate: 'dubai',
    events: ALL_EVENTS,
    accommodations: [],
    targets: ['families', 'corporate', 'adults'],
    capacity: 1000,
    address: 'Al Barsha 1, Dubai',
    location: [25.114, 55.1958],
    description:
      'Emirati and international menus, live stations and Arabic sweets. مأكولات إماراتية وعالمية.',
    views: 702,
    galleryCount: 3,
  },
  {
    n: 7,
    slug: 'desert-rhythm-entertainment',
    name: 'Desert Rhythm Entertainment',
    types: ['entertainment'],
    emirate: 'dubai',
    events: ['corporate', 'national-day', 'wedding', 'birthday'],
    accommodations: [],
    targets: ['adults', 'corporate', 'teens'],
    capacity: null,
    address: 'Business Bay, Dubai',
    location: [25.186, 55.265],
    description: 'Yola dancers, oud players, DJs and fire shows for an unforgettable night.',
    views: 356,
    galleryCount: 3,
  },
  {
    n: 8,
    slug: 'bloom-and-oud-florist',
    name: 'Bloom & Oud Florist',
    types: ['flowers', 'decoration'],
    emirate: 'dubai',
    events: CELEBRATIONS,
    accommodations: [],
    targets: ['adults', 'ladies-only'],
    capacity: null,
    address: 'Al Wasl Road, Jumeirah 2, Dubai',
    location: [25.2, 55.244],
    description: 'Fresh flower walls, centrepieces and bridal bouquets scented with oud. تنسيق زهور فاخر.',
    views: 419,
    galleryCount: 4,
  },
  {
    n: 9,
    slug: 'corniche-crystal-hall',
    name: 'Corniche Crystal Hall',
    types: ['venue'],
    emirate: 'abu-dhabi',
    events: ALL_EVENTS,
    accommodations: ['indoor'],
    targets: ['adults', 'families', 'corporate'],
    capacity: 450,
    address: 'Corniche Road West, Abu Dhabi',
    location: [24.47, 54.338],
    description:
      'An elegant hall on the Corniche with separate majlis and ladies’ sections. قاعة أنيقة على كورنيش أبوظبي.',
    views: 876,
    galleryCount: 4,
  },
  {
    n: 10,
    slug: 'saadiyat-garden-venue',
    name: 'Saadiyat Garden Venue',
    types: ['venue'],
    emirate: 'abu-dhabi',
    events: ['wedding', 'engagement', 'birthday', 'baby-shower'],
    accommodations: ['outdoor', 'beachfront'],
    targets: ['families', 'adults'],
    capacity: 250,
    address: 'Saadiyat Island, Abu Dhabi',
    location: [24.54, 54.433],
    description: 'Lush lawns and palm-lined paths next to the cultural district.',
    views: 543,
    galleryCount: 3,
  },
  {
    n: 11,
    slug: 'royal-majlis-events',
    name: 'Royal Majlis Events',
    types: ['event-planner', 'decoration'],
    emirate: 'abu-dhabi',
    events: ALL_EVENTS,
    accommodations: [],
    targets: ['families', 'corporate', 'adults'],
    capacity: null,
    address: 'Al Khalidiyah, Abu Dhabi',
    location: [24.469, 54.349],
    description:
      'Full planning from invitations to the last coffee cup. نخطط لمناسبتك من البداية إلى النهاية.',
    views: 661,
    galleryCount: 4,
  },
  {
    n: 12,
    slug: 'capital-lights-decor',
    name: 'Capital Lights Decor',
    types: ['decoration'],
    emirate: 'abu-dhabi',
    events: ['national-day', 'wedding', 'corporate', 'eid-gathering'],
    accommodations: [],
    targets: ['corporate', 'families'],
    capacity: null,
    address: 'Mussafah M-10, Abu Dhabi',
    location: [24.355, 54.501],
    description: 'Lighting design, LED dance floors and stage sets.',
    views: 284,
    galleryCount: 3,
  },
  {
    n: 13,
    slug: 'al-bateen-chocolatier',
    name: 'Al Bateen Chocolatier',
    types: ['chocolate-store'],
    emirate: 'abu-dhabi',
    events: FAMILY_EVENTS.concat(CELEBRATIONS),
    accommodations: [],
    targets: ['families', 'adults'],
    capacity: null,
    address: 'Al Bateen, Abu Dhabi',
    location: [24.456, 54.337],
    description:
      'Hand-made chocolates with dates, pistachio and saffron, packed as giveaways. شوكولاتة فاخرة بالتمر والزعفران.',
    views: 397,
    galleryCount: 3,
  },
  {
    n: 14,
    slug: 'yas-moments-photography',
    name: 'Yas Moments Photography',
    types: ['photography'],
    emirate: 'abu-dhabi',
    events: ['birthday', 'graduation', 'corporate', 'wedding'],
    accommodations: [],
    targets: ['teens', 'adults', 'corporate'],
    capacity: null,
    address: 'Yas Island, Abu Dhabi',
    location: [24.488, 54.607],
    description: 'Candid photography, 360 booths and same-day edits.',
    views: 233,
    galleryCount: 3,
  },
  {
    n: 15,
    slug: 'sugar-and-saffron-chocolates',
    name: 'Sugar & Saffron Chocolates',
    types: ['chocolate-store'],
    emirate: 'sharjah',
    events: ['birthday', 'wedding', 'engagement', 'baby-shower', 'eid-gathering'],
    accommodations: [],
    targets: ['families', 'ladies-only', 'kids'],
    capacity: null,
    address: 'Al Majaz Waterfront, Sharjah',
    location: [25.325, 55.389],
    description:
      'Chocolate towers, personalised favours and saffron truffles. حلويات وشوكولاتة للمناسبات السعيدة.',
    views: 745,
    galleryCount: 4,
  },
  {
    n: 16,
    slug: 'al-qasba-celebration-hall',
    name: 'Al Qasba Celebration Hall',
    types: ['venue'],
    emirate: 'sharjah',
    events: ALL_EVENTS,
    accommodations: ['indoor'],
    targets: ['families', 'ladies-only'],
    capacity: 350,
    address: 'Al Qasba, Sharjah',
    location: [25.339, 55.386],
    description: 'Family-friendly hall by the canal with a separate ladies’ hall.',
    views: 512,
    galleryCount: 3,
  },
  {
    n: 17,
    slug: 'heritage-henna-studio',
    name: 'Heritage Henna Studio',
    types: ['entertainment'],
    emirate: 'sharjah',
    events: ['henna-night', 'wedding', 'eid-gathering'],
    accommodations: [],
    targets: ['ladies-only'],
    capacity: null,
    address: 'Al Shuwaihean, Sharjah',
    location: [25.36, 55.386],
    description: 'Henna artists and traditional performers for ladies’ nights. نقش حناء تقليدي وعصري.',
    views: 301,
    galleryCount: 3,
  },
  {
    n: 18,
    slug: 'little-stars-party-planners',
    name: 'Little Stars Party Planners',
    types: ['event-planner', 'entertainment'],
    emirate: 'sharjah',
    events: ['birthday', 'baby-shower', 'gender-reveal', 'graduation'],
    accommodations: [],
    targets: ['kids', 'families'],
    capacity: null,
    address: 'Al Nahda, Sharjah',
    location: [25.3, 55.372],
    description: 'Themed kids’ parties with mascots, magicians and face painting.',
    views: 468,
    galleryCount: 4,
  },
  {
    n: 19,
    slug: 'ajman-corniche-pavilion',
    name: 'Ajman Corniche Pavilion',
    types: ['venue'],
    emirate: 'ajman',
    events: ['birthday', 'engagement', 'eid-gathering', 'graduation'],
    accommodations: ['outdoor', 'beachfront'],
    targets: ['families', 'adults'],
    capacity: 200,
    address: 'Ajman Corniche, Ajman',
    location: [25.42, 55.443],
    description: 'A seaside pavilion with a shaded terrace and sea breeze. جناح على شاطئ عجمان.',
    views: 256,
    galleryCount: 3,
  },
  {
    n: 20,
    slug: 'sweet-dunes-patisserie',
    name: 'Sweet Dunes Patisserie',
    types: ['chocolate-store', 'catering'],
    emirate: 'ajman',
    events: FAMILY_EVENTS,
    accommodations: [],
    targets: ['kids', 'families'],
    capacity: null,
    address: 'Al Nuaimiya, Ajman',
    location: [25.392, 55.45],
    description: 'Celebration cakes, cupcakes and luqaimat on order.',
    views: 198,
    galleryCount: 3,
  },
  {
    n: 21,
    slug: 'pearl-coast-catering',
    name: 'Pearl Coast Catering',
    types: ['catering'],
    emirate: 'ajman',
    events: ALL_EVENTS,
    accommodations: [],
    targets: ['families', 'corporate'],
    capacity: 500,
    address: 'Al Jurf, Ajman',
    location: [25.405, 55.49],
    description: 'Traditional harees, machboos and grills served by uniformed staff.',
    views: 174,
    galleryCount: 3,
  },
  {
    n: 22,
    slug: 'mangrove-lagoon-retreat',
    name: 'Mangrove Lagoon Retreat',
    types: ['venue'],
    emirate: 'umm-al-quwain',
    events: ['engagement', 'anniversary', 'corporate', 'birthday'],
    accommodations: ['outdoor', 'beachfront'],
    targets: ['adults', 'corporate'],
    capacity: 120,
    address: 'Khor Al Beidah, Umm Al Quwain',
    location: [25.54, 55.64],
    description:
      'A quiet lagoon deck among the mangroves, ideal for intimate evenings. أمسيات هادئة بين أشجار القرم.',
    views: 143,
    galleryCount: 3,
  },
  {
    n: 23,
    slug: 'uaq-festive-decor',
    name: 'UAQ Festive Decor',
    types: ['decoration'],
    emirate: 'umm-al-quwain',
    events: ['national-day', 'eid-gathering', 'birthday'],
    accommodations: [],
    targets: ['families'],
    capacity: null,
    address: 'King Faisal Street, Umm Al Quwain',
    location: [25.565, 55.553],
    description: 'Majlis tents, flags and Ramadan lanterns for community events.',
    views: 96,
    galleryCount: 3,
  },
  {
    n: 24,
    slug: 'jebel-jais-summit-terrace',
    name: 'Jebel Jais Summit Terrace',
    types: ['venue'],
    emirate: 'ras-al-khaimah',
    events: ['engagement', 'corporate', 'anniversary', 'birthday'],
    accommodations: ['outdoor', 'rooftop'],
    targets: ['adults', 'corporate'],
    capacity: 180,
    address: 'Jebel Jais, Ras Al Khaimah',
    location: [25.945, 56.128],
    description: 'Celebrate above the clouds on the UAE’s highest peak. احتفل فوق قمة جبل جيس.',
    views: 689,
    galleryCount: 4,
  },
  {
    n: 25,
    slug: 'marjan-island-events',
    name: 'Marjan Island Events',
    types: ['event-planner'],
    emirate: 'ras-al-khaimah',
    events: ALL_EVENTS,
    accommodations: [],
    targets: ['corporate', 'families', 'adults'],
    capacity: null,
    address: 'Al Marjan Island, Ras Al Khaimah',
    location: [25.675, 55.78],
    description: 'Destination weddings and corporate retreats on the island.',
    views: 322,
    galleryCount: 3,
  },
  {
    n: 26,
    slug: 'rak-dream-photography',
    name: 'RAK Dream Photography',
    types: ['photography'],
    emirate: 'ras-al-khaimah',
    events: ['wedding', 'engagement', 'graduation'],
    accommodations: [],
    targets: ['adults'],
    capacity: null,
    address: 'Al Nakheel, Ras Al Khaimah',
    location: [25.79, 55.945],
    description: 'Drone shots, desert shoots and wedding films. تصوير جوي وأفلام زفاف.',
    views: 151,
    galleryCount: 3,
  },
  {
    n: 27,
    slug: 'fujairah-bay-resort-hall',
    name: 'Fujairah Bay Resort Hall',
    types: ['venue'],
    emirate: 'fujairah',
    events: ALL_EVENTS,
    accommodations: ['indoor', 'beachfront'],
    targets: ['families', 'adults', 'corporate'],
    capacity: 400,
    address: 'Corniche Road, Fujairah',
    location: [25.12, 56.344],
    description: 'A resort ballroom facing the Gulf of Oman with overnight packages.',
    views: 402,
    galleryCount: 4,
  },
  {
    n: 28,
    slug: 'al-aqah-beach-garden',
    name: 'Al Aqah Beach Garden',
    types: ['venue'],
    emirate: 'fujairah',
    events: ['wedding', 'birthday', 'baby-shower', 'eid-gathering'],
    accommodations: ['outdoor', 'beachfront', 'poolside'],
    targets: ['families', 'kids'],
    capacity: 220,
    address: 'Al Aqah, Fujairah',
    location: [25.495, 56.36],
    description:
      'Garden by the sea with mountains behind, perfect for family days. حديقة على البحر بين الجبال.',
    views: 287,
    galleryCount: 3,
  },
  {
    n: 29,
    slug: 'east-coast-sweets-and-dates',
    name: 'East Coast Sweets & Dates',
    types: ['chocolate-store'],
    emirate: 'fujairah',
    events: ['eid-gathering', 'wedding', 'national-day', 'birthday'],
    accommodations: [],
    targets: ['families'],
    capacity: null,
    address: 'Hamad Bin Abdullah Road, Fujairah',
    location: [25.128, 56.326],
    description: 'Stuffed dates, Arabic sweets and gift trays from local farms.',
    views: 133,
    galleryCount: 3,
  },
  {
    n: 30,
    slug: 'oud-and-rose-floral-design',
    name: 'Oud & Rose Floral Design',
    types: ['flowers'],
    emirate: 'fujairah',
    events: CELEBRATIONS,
    accommodations: [],
    targets: ['ladies-only', 'adults'],
    capacity: null,
    address: 'Dibba Al Fujairah',
    location: [25.592, 56.261],
    description: 'Rose arrangements and scented décor for weddings and henna nights. تنسيقات ورد وعود.',
    views: 118,
    galleryCount: 3,
  },
];

/** A few reviews, written by the demo's reviewers; some carry a reply from the business. */
function reviews(seed: BusinessSeed, ownerId: string, ago: (days: number) => string): CommentRow[] {
  // Gives two to four reviews: business 3 gets 2, business 1 gets 3 and business 2 gets 4.
  const count = 2 + (seed.n % 3);
  return Array.from({ length: count }, (_, k): CommentRow => {
    // Starts three texts further for each business and then takes consecutive ones, wrapping round
    // at the end of the list. Business 1 begins at index 3 and so gets ratings 4, 3 and 5.
    const [rating, message] = REVIEW_TEXTS[(seed.n * 3 + k) % REVIEW_TEXTS.length];
    // Leaves ten numbers for each business, which is enough because there are at most four
    // reviews. Business 1 uses 10, 11 and 12. Replies add 5000 to the same number, far above the
    // highest review number, so the two never collide within the comment kind.
    const n = seed.n * 10 + k;
    // Only the first review of an odd-numbered business gets a reply, so the demo shows reviews
    // with and without one.
    const replied = k === 0 && seed.n % 2 === 1;
    // The reviewer moves on by one per review, so a business never has two reviews from the same
    // person: business 1 hears from users 6, 7 and 8. The review's age lies between 2 and 91 days;
    // for business 1 it is 9, 20 and 31 days. A reply is a comment by the owner with no rating and
    // no replies of its own, which ends the nesting at one level.
    return {
      id: oid(Kind.Comment, n),
      userId: REVIEWERS[(seed.n + k) % REVIEWERS.length],
      rating,
      message,
      date: ago(2 + ((seed.n * 7 + k * 11) % 90)),
      replies: replied
        ? [
            {
              id: oid(Kind.Comment, 5000 + n),
              userId: ownerId,
              rating: null,
              message: REPLY_TEXTS[seed.n % REPLY_TEXTS.length],
              date: ago(1 + ((seed.n * 7) % 60)),
              replies: [],
            },
          ]
        : [],
    };
  });
}

/**
 * Numbers the pictures twice: file names count from 1 within each gallery, while identifiers count
 * from `first` across the whole gallery kind. The caller has to pick a `first` whose range is
 * free. Business 1 passes 10 with a count of 5 and gets identifiers 10 to 14 for gallery-1 to
 * gallery-5.
 */
function gallery(kind: string, slug: string, count: number, first: number): GalleryRow[] {
  return Array.from({ length: count }, (_, k) => ({
    id: oid(Kind.Gallery, first + k),
    name: `gallery-${k + 1}.png`,
    path: `storage/${kind}/${slug}/gallery-${k + 1}.png`,
  }));
}

function ownerOf(n: number): string {
  // Omar also runs the party planners in Sharjah, so that one event there can ask both demo owners.
  if (n === 1 || n === 18) return U.omar;
  // The fixed owners have to be settled before the general rule below, which would give business
  // 15 to a partner.
  if (n === 15) return U.fatima;
  // Shares the other businesses out by remainder: business 2 takes index 2 and belongs to user 16,
  // while business 4 takes index 0 and belongs to user 14.
  return PARTNER_OWNERS[n % PARTNER_OWNERS.length];
}

/**
 * Expands the seeds into full rows. It needs only `ago`, because reviews are the one part of a
 * business that carries a date. The computed values depend on nothing but the seed, so two calls
 * with the same clock give the same rows.
 */
function businesses(ago: (days: number) => string): BusinessRow[] {
  return BUSINESS_SEEDS.map((seed) => {
    // Worked out once and used twice, as the row's owner and as the author of the replies, so that
    // the two can't disagree.
    const ownerId = ownerOf(seed.n);
    // Removes "and" as a whole word first, so that it doesn't take up one of the two words kept:
    // "bloom-and-oud-florist" becomes "bloomoud", and "al-noor-grand-ballroom" becomes "alnoor".
    const contact = seed.slug.replace(/-and-/g, '-').split('-').slice(0, 2).join('');
    // The phone number of business 1 contains 317 and 4211, from 300 + 17 and 4000 + 211. At
    // business 29 the second sum passes 9999 and slice(-4) keeps its last four digits.
    // outsideFavorites lies between 3 and 42; business 4 gets 15, since 52 % 40 is 12. Galleries
    // start at ten times the number, which stays below the range that packages() uses.
    return {
      id: oid(Kind.Business, seed.n),
      slug: seed.slug,
      name: seed.name,
      businessTypeIds: seed.types.map((t) => BT[t]),
      eventTypeIds: seed.events.map((e) => ET[e]),
      emirateId: E[seed.emirate],
      accommodationIds: seed.accommodations.map((a) => AC[a]),
      targetCustomerIds: seed.targets.map((t) => TC[t]),
      ownerId,
      logo: `storage/businesses/${seed.slug}/logo.png`,
      cover: `storage/businesses/${seed.slug}/cover.png`,
      description: seed.description,
      email: `hello@${contact}.ae`,
      phone: `+971 4 ${String(300 + seed.n * 17).slice(-3)} ${String(4000 + seed.n * 211).slice(-4)}`,
      capacity: seed.capacity,
      address: seed.address,
      location: seed.location,
      gallery: gallery('businesses', seed.slug, seed.galleryCount, seed.n * 10),
      comments: reviews(seed, ownerId, ago),
      views: seed.views,
      outsideFavorites: 3 + ((seed.n * 13) % 40),
    };
  });
}

/**
 * Turns a seed number into a business identifier without looking the business up, so a wrong
 * number goes unnoticed here. It has to be declared before CATALOGUE, which calls it while the
 * module loads.
 */
const B = (n: number): string => oid(Kind.Business, n);

/**
 * Lets a package write its price tiers as short tuples of price, discount and description. The
 * tiers stay in the order given, and the amounts remain strings.
 */
function prices(...tiers: Array<[string, string, string]>): PriceRow[] {
  return tiers.map(([price, discount, description]) => ({ price, discount, description }));
}

/**
 * The short form of a package, which packages() expands in the same way as businesses() does with
 * its seeds.
 */
interface PackageSeed {
  /**
   * Must be unique: it gives the identifier and the start of the gallery range, and the package
   * requests, the graduation event and DEMO_IDS refer to a package by it.
   */
  n: number;
  slug: string;
  name: string;
  address: string;
  /**
   * Seed numbers from BUSINESS_SEEDS, not identifiers; packages() converts them.
   */
  businesses: number[];
  events: string[];
  /**
   * Contains HTML paragraph markup, unlike the plain text of a business description.
   */
  description: string;
  prices: PriceRow[];
  /**
   * Null when nobody has rated the package yet, which goes with a ratingCount of 0. The engagement
   * evening is the one example in the seeds.
   */
  rating: number | null;
  ratingCount: number;
  /**
   * In each seed this equals the guest number of the largest price tier, such as 100 for Gold
   * Birthday, so a new tier may call for a change here as well.
   */
  capacity: number | null;
  seasonal: boolean;
}

/**
 * Five of the packages serve birthdays, more than the two that the fixture's tests ask for. The
 * set also covers one to three price tiers, a package without a rating, and seasonal and ordinary
 * ones, so the different ways of showing a package each have an example.
 */
const PACKAGE_SEEDS: PackageSeed[] = [
  {
    n: 1,
    slug: 'gold-birthday',
    name: 'Gold Birthday',
    address: 'Dubai Marina, Dubai',
    businesses: [2, 4, 6, 5],
    events: ['birthday'],
    description:
      '<p>A rooftop birthday with balloon styling, a three-tier cake and a photographer.</p><p>حفلة عيد ميلاد متكاملة على السطح.</p>',
    prices: prices(
      ['4500', '10', 'Up to 30 guests, 3 hours'],
      ['6500', '15', 'Up to 60 guests, 4 hours, live DJ'],
      ['8900', '20', 'Up to 100 guests, 5 hours, DJ and photo booth'],
    ),
    rating: 4.8,
    ratingCount: 36,
    capacity: 100,
    seasonal: true,
  },
  {
    n: 2,
    slug: 'silver-birthday',
    name: 'Silver Birthday',
    address: 'Al Quoz, Dubai',
    businesses: [4, 20],
    events: ['birthday'],
    description: '<p>Balloon arch, dessert table and cupcakes for an at-home party.</p>',
    prices: prices(['1800', '0', 'Up to 20 guests'], ['2600', '5', 'Up to 40 guests']),
    rating: 4.4,
    ratingCount: 21,
    capacity: 40,
    seasonal: false,
  },
  {
    n: 3,
    slug: 'princess-party',
    name: 'Princess Party',
    address: 'Al Nahda, Sharjah',
    businesses: [18, 15],
    events: ['birthday'],
    description:
      '<p>Castle backdrop, princess mascots, face painting and chocolate favours.</p><p>حفلة الأميرات للأطفال.</p>',
    prices: prices(['2900', '10', 'Up to 25 kids'], ['3900', '10', 'Up to 40 kids with magician']),
    rating: 4.9,
    ratingCount: 48,
    capacity: 40,
    seasonal: false,
  },
  {
    n: 4,
    slug: 'superhero-bash',
    name: 'Superhero Bash',
    address: 'Yas Island, Abu Dhabi',
    businesses: [11, 14],
    events: ['birthday'],
    description: '<p>Capes, a villain hunt and a 360 video booth.</p>',
    prices: prices(['3400', '0', 'Up to 30 kids']),
    rating: 4.6,
    ratingCount: 17,
    capacity: 30,
    seasonal: true,
  },
  {
    n: 5,
    slug: 'royal-wedding',
    name: 'Royal Wedding',
    address: 'Trade Centre 1, Dubai',
    businesses: [1, 8, 5, 6],
    events: ['wedding'],
    description:
      '<p>Ballroom, bridal stage, flower walls, photo and film, and a five-course dinner.</p><p>باقة زفاف ملكية متكاملة.</p>',
    prices: prices(
      ['85000', '5', '300 guests'],
      ['120000', '8', '450 guests with fireworks'],
      ['150000', '10', '600 guests, two nights'],
    ),
    rating: 4.9,
    ratingCount: 12,
    capacity: 600,
    seasonal: true,
  },
  {
    n: 6,
    slug: 'desert-engagement-evening',
    name: 'Desert Engagement Evening',
    address: 'Jebel Jais, Ras Al Khaimah',
    businesses: [24, 26],
    events: ['engagement'],
    description: '<p>Sunset on the mountain, a private dinner and a drone film of the moment.</p>',
    prices: prices(['12000', '0', 'Up to 20 guests']),
    rating: null,
    ratingCount: 0,
    capacity: 20,
    seasonal: false,
  },
  {
    n: 7,
    slug: 'corporate-gala-night',
    name: 'Corporate Gala Night',
    address: 'Corniche, Abu Dhabi',
    businesses: [9, 12, 7],
    events: ['corporate', 'product-launch'],
    description: '<p>Stage, lighting, entertainment and catering for your annual gala.</p>',
    prices: prices(['45000', '0', '200 guests'], ['68000', '5', '400 guests']),
    rating: 4.5,
    ratingCount: 9,
    capacity: 400,
    seasonal: false,
  },
  {
    n: 8,
    slug: 'national-day-majlis',
    name: 'National Day Majlis',
    address: 'Umm Al Quwain',
    businesses: [23, 21, 7],
    events: ['national-day'],
    description: '<p>Majlis tent, flags, yola performers and traditional food. عيد الاتحاد.</p>',
    prices: prices(['9500', '12', 'Up to 80 guests']),
    rating: 4.7,
    ratingCount: 25,
    capacity: 80,
    seasonal: true,
  },
  {
    n: 9,
    slug: 'baby-shower-bloom',
    name: 'Baby Shower Bloom',
    address: 'Saadiyat Island, Abu Dhabi',
    businesses: [10, 8, 13],
    events: ['baby-shower', 'gender-reveal'],
    description: '<p>Garden brunch with pastel flowers and chocolate favours.</p>',
    prices: prices(['5200', '0', 'Up to 30 guests'], ['7400', '5', 'Up to 50 guests']),
    rating: 4.3,
    ratingCount: 8,
    capacity: 50,
    seasonal: false,
  },
  {
    n: 10,
    slug: 'graduation-rooftop-party',
    name: 'Graduation Rooftop Party',
    address: 'Dubai Marina, Dubai',
    businesses: [2, 7, 14],
    events: ['graduation', 'birthday'],
    description: '<p>Rooftop party with a DJ, photo wall and canapés for the class of the year.</p>',
    prices: prices(['7800', '10', 'Up to 60 guests']),
    rating: 4.2,
    ratingCount: 6,
    capacity: 60,
    seasonal: false,
  },
];

function packages(): PackageRow[] {
  // Galleries start at 1000 plus ten times the number, so package 1 uses 1010 to 1012. Business
  // galleries end just above 300, which keeps the two ranges apart although they share one
  // identifier kind. An event slug without a match in ET would give undefined, as with the
  // businesses.
  return PACKAGE_SEEDS.map((seed) => ({
    id: oid(Kind.Package, seed.n),
    slug: seed.slug,
    name: seed.name,
    address: seed.address,
    businessIds: seed.businesses.map(B),
    eventTypeIds: seed.events.map((e) => ET[e]),
    image: `storage/packages/${seed.slug}/cover.png`,
    description: seed.description,
    prices: seed.prices,
    rating: seed.rating,
    ratingCount: seed.ratingCount,
    capacity: seed.capacity,
    gallery: gallery('packages', seed.slug, 3, 1000 + seed.n * 10),
    seasonal: seed.seasonal,
  }));
}

/**
 * Requests and events point at each other. Computing the identifiers from numbers lets each list
 * name rows of the other without the two functions needing each other's result.
 */
const R = (n: number): string => oid(Kind.Request, n);
const EV = (n: number): string => oid(Kind.Event, n);

/**
 * The two clocks that the dated tables share. They count in opposite directions: day(-30) and
 * ago(30) both lie thirty days back.
 */
interface Timeline {
  /**
   * Gives a calendar day, "yyyy-MM-dd", for things that take place on a date; positive offsets are
   * in the future.
   */
  day: (offset: number) => string;
  /**
   * Gives a full ISO timestamp for things that have already happened, such as a request being sent
   * or a review being written.
   */
  ago: (days: number) => string;
}

/**
 * Fills a request with defaults so that the entries below state only what sets them apart. The
 * five picked fields have no sensible default, and the type makes each caller supply them.
 */
function request(
  n: number,
  fields: Partial<RequestRow> &
    Pick<RequestRow, 'userId' | 'businessId' | 'date' | 'eventTypeId' | 'requestGroup'>,
  t: Timeline,
): RequestRow {
  // The fields are spread last and so override the defaults. Without a status a request is
  // pending, and without an event it stands alone. The contact defaults are Layla's, so a request
  // by another user must bring its own name, email address and phone number.
  return {
    id: R(n),
    startTime: '04:00 PM',
    endTime: '09:00 PM',
    businessTypeIds: [],
    gender: 'Both',
    minAge: '18',
    maxAge: '',
    approximateNumber: '50',
    note: '',
    requestType: '1',
    details: '',
    contactName: 'Layla Al Hashimi',
    contactEmail: DEMO_LOGINS.personal.email,
    contactPhone: '+971 50 123 4567',
    addressAddress: '',
    addressLatitude: '',
    addressLongitude: '',
    status: 'pending',
    approximatePrice: null,
    invoice: null,
    eventTitle: '',
    eventId: null,
    createdAt: t.ago(3),
    ...fields,
  };
}

/**
 * Layla's requests fall into groups, where one group is the same wish sent to several businesses
 * and is held together by requestGroup. Between them her groups reach each outcome: accepted,
 * rejected, still open and mixed. The requests by Ahmed, Mariam and Noura go to business 1, so
 * that Omar's ballroom has accepted, rejected and pending ones to show.
 */
function requests(t: Timeline): RequestRow[] {
  const layla = U.layla;
  // Both businesses have accepted, but the requests keep the default eventId of null, so this
  // group is agreed without having become an event. It was sent 6 days ago, which has to come
  // before the two acceptance notifications of 5 and 4 days ago.
  const birthday = {
    userId: layla,
    date: t.day(21),
    eventTypeId: BIRTHDAY_EVENT_TYPE_ID,
    requestGroup: '1717400000000',
    businessTypeIds: [BT.venue, BT.decoration],
    approximateNumber: '35',
    note: 'A surprise party for my sister, pink and gold please.',
    createdAt: t.ago(6),
  };
  // Sets no status, so its three requests stay pending and the group counts as open. They go to
  // businesses 1, 8 and 15, so both Omar and Fatima have something to answer. DEMO_IDS.requests
  // names the ones to businesses 1 and 15.
  const engagement = {
    userId: layla,
    date: t.day(45),
    eventTypeId: ET.engagement,
    requestGroup: '1718600000000',
    businessTypeIds: [BT.venue, BT.flowers, BT['chocolate-store']],
    approximateNumber: '120',
    startTime: '07:00 PM',
    endTime: '11:30 PM',
    note: 'Engagement dinner for both families. عشاء خطوبة للعائلتين.',
    createdAt: t.ago(2),
  };
  // Belongs to event 1. The day offset of 10 must stay the same as in events(), and requests 6 and
  // 7 must remain the ones that the event lists. `as const` keeps the literal type of the status,
  // which would otherwise widen to string in this object.
  const anniversary = {
    userId: layla,
    date: t.day(10),
    eventTypeId: ET.anniversary,
    requestGroup: '1716000000000',
    businessTypeIds: [BT.venue, BT.photography],
    approximateNumber: '40',
    status: 'accepted' as const,
    createdAt: t.ago(20),
  };
  // Belongs to event 2 and shares its day, 30 days back. It was sent 50 days ago, so the request
  // comes before the party. Notifications 2 and 5 repeat its requestGroup and have to change with
  // it.
  const graduation = {
    userId: layla,
    date: t.day(-30),
    eventTypeId: ET.graduation,
    requestGroup: '1714000000000',
    businessTypeIds: [BT.venue],
    approximateNumber: '80',
    status: 'accepted' as const,
    createdAt: t.ago(50),
  };
  // The status is left to the two requests that use this, since one is accepted and the other
  // rejected.
  const babyShower = {
    userId: layla,
    date: t.day(28),
    eventTypeId: ET['baby-shower'],
    requestGroup: '1717800000000',
    businessTypeIds: [BT.venue, BT.entertainment],
    approximateNumber: '30',
    gender: 'Female',
    createdAt: t.ago(5),
  };
  // Each entry spreads its group first and then adds the business and the answer, so an entry can
  // override what the group says. The address is that of the chosen venue and is the same for the
  // whole group: the decorator in request 2 gets the rooftop's address and coordinates, not its
  // own. These copies must follow if the location of business 2 or 1 changes.
  return [
    request(
      1,
      {
        ...birthday,
        businessId: B(2),
        status: 'accepted',
        approximatePrice: '5200',
        addressAddress: 'Marina Skyline Rooftop',
        addressLatitude: '25.0805',
        addressLongitude: '55.1403',
      },
      t,
    ),
    request(
      2,
      {
        ...birthday,
        businessId: B(4),
        status: 'accepted',
        approximatePrice: '1450',
        addressAddress: 'Marina Skyline Rooftop',
        addressLatitude: '25.0805',
        addressLongitude: '55.1403',
      },
      t,
    ),
    request(
      3,
      {
        ...engagement,
        businessId: B(1),
        addressAddress: 'Al Noor Grand Ballroom',
        addressLatitude: '25.2205',
        addressLongitude: '55.281',
      },
      t,
    ),
    request(
      4,
      {
        ...engagement,
        businessId: B(8),
        addressAddress: 'Al Noor Grand Ballroom',
        addressLatitude: '25.2205',
        addressLongitude: '55.281',
      },
      t,
    ),
    request(
      5,
      {
        ...engagement,
        businessId: B(15),
        addressAddress: 'Al Noor Grand Ballroom',
        addressLatitude: '25.2205',
        addressLongitude: '55.281',
      },
      t,
    ),
    request(
      6,
      {
        ...anniversary,
        businessId: B(3),
        eventId: EV(1),
        eventTitle: 'Anniversary',
        approximatePrice: '9800',
      },
      t,
    ),
    request(
      7,
      {
        ...anniversary,
        businessId: B(5),
        eventId: EV(1),
        eventTitle: 'Anniversary',
        approximatePrice: '3200',
      },
      t,
    ),
    request(
      8,
      {
        ...graduation,
        businessId: B(1),
        eventId: EV(2),
        eventTitle: 'Graduation',
        approximatePrice: '14000',
      },
      t,
    ),
    request(
      9,
      {
        userId: oid(Kind.User, 6),
        businessId: B(1),
        date: t.day(60),
        eventTypeId: ET.corporate,
        requestGroup: '1715000000000',
        approximateNumber: '250',
        status: 'accepted',
        approximatePrice: '25000',
        contactName: 'Ahmed Al Shamsi',
        contactEmail: 'ahmed@demo.ae',
        contactPhone: '+971 50 555 0101',
        note: 'Annual staff dinner with a stage.',
        createdAt: t.ago(12),
      },
      t,
    ),
    request(
      10,
      {
        userId: oid(Kind.User, 5),
        businessId: B(1),
        date: t.day(15),
        eventTypeId: ET['henna-night'],
        requestGroup: '1715500000000',
        approximateNumber: '90',
        gender: 'Female',
        status: 'rejected',
        contactName: 'Mariam Al Zaabi',
        contactEmail: 'mariam@demo.ae',
        contactPhone: '+971 52 555 0202',
        note: 'Ladies only henna night.',
        createdAt: t.ago(9),
      },
      t,
    ),
    request(
      11,
      {
        userId: oid(Kind.User, 7),
        businessId: B(1),
        date: t.day(30),
        eventTypeId: BIRTHDAY_EVENT_TYPE_ID,
        requestGroup: '1718100000000',
        approximateNumber: '60',
        contactName: 'Noura Al Ketbi',
        contactEmail: 'noura@demo.ae',
        contactPhone: '+971 54 555 0303',
        note: 'Sweet sixteen, purple theme.',
        createdAt: t.ago(1),
      },
      t,
    ),
    // A group that one business accepted and another turned down, and one that was turned down whole.
    request(12, { ...babyShower, businessId: B(10), status: 'accepted', approximatePrice: '6100' }, t),
    request(13, { ...babyShower, businessId: B(7), status: 'rejected' }, t),
    request(
      14,
      {
        userId: layla,
        businessId: B(12),
        date: t.day(35),
        eventTypeId: ET['eid-gathering'],
        requestGroup: '1717000000000',
        businessTypeIds: [BT.decoration],
        approximateNumber: '70',
        status: 'rejected',
        note: 'Majlis decoration for the Eid family lunch.',
        createdAt: t.ago(10),
      },
      t,
    ),
  ];
}

function packageRequests(t: Timeline): PackageRequestRow[] {
  // The sender is the same in all three rows; only the package, the times and the answer differ.
  const base = {
    userId: U.layla,
    contactName: 'Layla Al Hashimi',
    contactEmail: DEMO_LOGINS.personal.email,
    contactPhone: '+971 50 123 4567',
  };
  // One row for each state. The pending one has no package, date or times, which shows that a
  // request may be sent before anything is chosen, so readers of these rows must cope with null.
  // The rejected one ends at 01:00 AM, after its start at 08:00 PM, so an end time earlier than
  // the start means the next day.
  return [
    {
      ...base,
      id: oid(Kind.PackageRequest, 1),
      packageId: oid(Kind.Package, 1),
      date: t.day(21),
      startTime: '04:00 PM',
      endTime: '08:00 PM',
      status: 'accepted',
      createdAt: t.ago(8),
    },
    {
      ...base,
      id: oid(Kind.PackageRequest, 2),
      packageId: null,
      date: null,
      startTime: null,
      endTime: null,
      status: 'pending',
      createdAt: t.ago(4),
    },
    {
      ...base,
      id: oid(Kind.PackageRequest, 3),
      packageId: oid(Kind.Package, 5),
      date: t.day(90),
      startTime: '08:00 PM',
      endTime: '01:00 AM',
      status: 'rejected',
      createdAt: t.ago(15),
    },
  ];
}

/**
 * Gives Layla one upcoming event with guests, one past event with guests and one plan of her own.
 * The links run both ways: an event lists its requests, and those requests carry its identifier in
 * eventId, so a change on one side needs the same change in requests().
 */
function events(t: Timeline): EventRow[] {
  // Attendee numbers run on across the events, 1 to 3 in the first and 4 and 5 in the second, so
  // that no two guests share an identifier.
  const attendee = (n: number, name: string, count: number) => ({ id: oid(Kind.Attendee, n), name, count });
  // Event 1 lists businesses 3 and 5, the same ones that requests 6 and 7 went to, and event 2
  // lists business 1 from request 8. Event 3 has the status "planned" and no businesses, requests
  // or guests, so it covers the case of an event that was never sent to anyone.
  return [
    {
      id: EV(1),
      userId: U.layla,
      date: t.day(10),
      startTime: '04:00 PM',
      endTime: '09:00 PM',
      note: 'Our tenth anniversary by the sea.',
      status: 'accepted',
      businessIds: [B(3), B(5)],
      packageId: null,
      eventTypeId: ET.anniversary,
      eventTitle: 'Anniversary',
      addressAddress: 'Jumeirah Pearl Beach Club',
      addressLatitude: '25.1412',
      addressLongitude: '55.1853',
      invitationCode: 'anniv-7q2k9x',
      requestIds: [R(6), R(7)],
      attendees: [
        attendee(1, 'Mariam Al Zaabi', 2),
        attendee(2, 'Ahmed Al Shamsi', 1),
        attendee(3, 'Noura Al Ketbi', 4),
      ],
      feedback: [],
    },
    // At Omar's ballroom, so that a review of it reaches a demo owner's dashboard.
    {
      id: EV(2),
      userId: U.layla,
      date: t.day(-30),
      startTime: '06:00 PM',
      endTime: '10:00 PM',
      note: 'Graduation party for Hamad. مبروك التخرج!',
      status: 'accepted',
      businessIds: [B(1)],
      packageId: oid(Kind.Package, 10),
      eventTypeId: ET.graduation,
      eventTitle: 'Graduation',
      addressAddress: 'Al Noor Grand Ballroom',
      addressLatitude: '25.2205',
      addressLongitude: '55.281',
      invitationCode: 'grad-3m8p1z',
      requestIds: [R(8)],
      attendees: [attendee(4, 'Sara Haddad', 3), attendee(5, 'Yousef Al Blooshi', 2)],
      feedback: [],
    },
    {
      id: EV(3),
      userId: U.layla,
      date: t.day(5),
      startTime: '07:30 PM',
      endTime: '10:00 PM',
      note: 'Family dinner at home.',
      status: 'planned',
      businessIds: [],
      packageId: null,
      eventTypeId: '',
      eventTitle: 'Family dinner',
      addressAddress: '',
      addressLatitude: '',
      addressLongitude: '',
      invitationCode: 'home-5t6y7u',
      requestIds: [],
      attendees: [],
      feedback: [],
    },
  ];
}

/**
 * All of these go to Layla. Texts name businesses and events in plain words, while `data` points
 * to the same rows by identifier, so a renamed business has to be changed in the text as well.
 */
function notifications(t: Timeline): NotificationRow[] {
  // Adds the identifier and the receiver. Both are left out of the parameter's type, so an entry
  // can't set them by mistake.
  const note = (n: number, fields: Omit<NotificationRow, 'id' | 'userId'>): NotificationRow => ({
    id: oid(Kind.Notification, n),
    userId: U.layla,
    ...fields,
  });
  // The list isn't in order of date: the last entry is 20 days old and follows one of 4 days, so a
  // reader that wants the newest first has to sort. object_type decides which table object_id
  // belongs to, "Event" for events and "RequestBusiness" for requests. The welcome message has
  // null data and points nowhere.
  return [
    note(1, {
      name: 'Welcome to Tivra Events',
      message: 'Plan your next celebration with the best businesses in the UAE. أهلاً وسهلاً!',
      type: 'general',
      read: true,
      data: null,
      createdAt: t.ago(60),
    }),
    note(2, {
      name: 'How was your Graduation?',
      message: 'Tell us how it went and review the businesses that served it.',
      type: 'event',
      read: false,
      data: { action: 'review', object_type: 'Event', object_id: EV(2), request_group: '1714000000000' },
      createdAt: t.ago(29),
    }),
    note(3, {
      name: 'Request accepted',
      message: 'Balloon Bliss Decor accepted your request for your Birthday.',
      type: 'request',
      read: true,
      data: {
        action: 'accepted',
        object_type: 'RequestBusiness',
        object_id: R(2),
        request_group: '1717400000000',
      },
      createdAt: t.ago(5),
    }),
    note(4, {
      name: 'Request accepted',
      message: 'Marina Skyline Rooftop accepted your request for your Birthday.',
      type: 'request',
      read: false,
      data: {
        action: 'accepted',
        object_type: 'RequestBusiness',
        object_id: R(1),
        request_group: '1717400000000',
      },
      createdAt: t.ago(4),
    }),
    note(5, {
      name: 'Thank you for your review',
      message: 'Add photos or videos of your Graduation whenever you like.',
      type: 'event',
      read: true,
      data: { action: 'review', object_type: 'Event', object_id: EV(2), request_group: '1714000000000' },
      createdAt: t.ago(20),
    }),
  ];
}

/**
 * The tables that don't depend on the clock. They are built once when the module loads, apart from
 * seedRecords(), and need the lookup maps and B() declared above. Roles and statuses are keyed by
 * slug, which is how the rows refer to them. Requests and events share the identifier of
 * "accepted" but show it as "Accepted" and "Confirmed". A featured group takes its identifier from
 * a business type, while its businesses are a hand-picked list, not everything of that type.
 */
export const CATALOGUE: Catalogue = {
  emirates: EMIRATES,
  businessTypes: BUSINESS_TYPES,
  eventTypes: EVENT_TYPES,
  targetCustomers: TARGET_CUSTOMERS,
  eventAccommodations: ACCOMMODATIONS,
  roles: {
    user: { id: oid(Kind.Role, 1), slug: 'user', name: 'User' },
    'business-owner': { id: oid(Kind.Role, 2), slug: 'business-owner', name: 'Business Owner' },
  },
  requestStatuses: {
    pending: { id: oid(Kind.Status, 1), slug: 'pending', name: 'Pending' },
    accepted: { id: oid(Kind.Status, 2), slug: 'accepted', name: 'Accepted' },
    rejected: { id: oid(Kind.Status, 3), slug: 'rejected', name: 'Rejected' },
  },
  eventStatuses: {
    accepted: { id: oid(Kind.Status, 2), slug: 'accepted', name: 'Confirmed' },
    planned: { id: oid(Kind.Status, 4), slug: 'planned', name: 'Planned' },
  },
  posts: [
    {
      id: oid(Kind.Post, 1),
      media_type: 'image',
      media: 'storage/posts/1.png',
      username: 'tivra.events',
      caption: ' A golden rooftop birthday at Dubai Marina ✨',
    },
    {
      id: oid(Kind.Post, 2),
      media_type: 'image',
      media: 'storage/posts/2.png',
      username: 'balloonbliss',
      caption: ' Pastel balloon arch for a baby shower in Al Quoz',
    },
    {
      id: oid(Kind.Post, 3),
      media_type: 'image',
      media: 'storage/posts/3.png',
      username: 'sugarandsaffron',
      caption: ' ضيافة العيد: شوكولاتة بالزعفران والتمر',
    },
    {
      id: oid(Kind.Post, 4),
      media_type: 'image',
      media: 'storage/posts/4.png',
      username: 'alnoorballroom',
      caption: ' Our bridal stage is ready for the weekend',
    },
    {
      id: oid(Kind.Post, 5),
      media_type: 'video',
      media: 'storage/posts/5.png',
      username: 'desertrhythm',
      caption: ' Yola dancers opening a National Day gala 🇦🇪',
    },
    {
      id: oid(Kind.Post, 6),
      media_type: 'image',
      media: 'storage/posts/6.png',
      username: 'jebeljaisterrace',
      caption: ' Engagement above the clouds',
    },
    {
      id: oid(Kind.Post, 7),
      media_type: 'image',
      media: 'storage/posts/7.png',
      username: '',
      caption: 'Tip: book venues for Eid at least six weeks ahead.',
    },
    {
      id: oid(Kind.Post, 8),
      media_type: 'image',
      media: 'storage/posts/8.png',
      username: 'littlestars',
      caption: ' Superhero training camp for a 7th birthday',
    },
  ],
  featured: [
    { id: BT.venue, name: 'Top Venues', businessIds: [B(1), B(2), B(3), B(9), B(16), B(24)] },
    { id: BT['chocolate-store'], name: 'Sweet Treats', businessIds: [B(15), B(13), B(20), B(29)] },
    { id: BT.decoration, name: 'Dream Decor', businessIds: [B(4), B(11), B(12), B(8)] },
  ],
  config: {
    id: oid(Kind.Config, 1),
    email: 'hello@tivraevent.ae',
    facebook: 'https://www.facebook.com/',
    instagram: 'https://www.instagram.com/',
    phone_number: '+971 4 000 0000',
    whatsapp: '+971 50 000 0000',
    youtube: 'https://www.youtube.com/',
  },
};

/** The changeable records, dated against `today` ("yyyy-MM-dd", service time) and `now`. */
export function seedRecords(today: string, now: Date): Seed {
  // Reads the day as midnight UTC, so that adding whole days and formatting in UTC always lands on
  // midnight again. A `today` in another form may parse to NaN, and toISOString() then throws a
  // RangeError as soon as a date is asked for.
  const todayMs = Date.parse(`${today}T00:00:00Z`);
  const t: Timeline = {
    // 86,400,000 is the number of milliseconds in a day. UTC has no clock changes, so the sum is
    // exact, also across the end of a month: 5 days after the 28th of a 30-day month gives the
    // 3rd. The slice keeps the ten characters of the date.
    day: (offset) => new Date(todayMs + offset * 86_400_000).toISOString().slice(0, 10),
    // Counts back from the exact moment and not from midnight, so timestamps keep the time of day
    // of `now`. Both arguments should describe the same moment, or the events and the messages
    // about them drift apart.
    ago: (days) => new Date(now.getTime() - days * 86_400_000).toISOString(),
  };
  // Users and packages carry no relative dates and need no clock. The other tables share one
  // Timeline, which keeps their dates consistent with each other, such as an event and the
  // notification sent a day after it.
  return {
    users: users(),
    businesses: businesses(t.ago),
    packages: packages(),
    requests: requests(t),
    packageRequests: packageRequests(t),
    events: events(t),
    notifications: notifications(t),
    latestVersion: '2.1.0',
  };
}
