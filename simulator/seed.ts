// The simulator's starting data: one store group, 30 stores around Austin (the US edition's
// starting centre) and 10 around Toronto (the CA one), their stylists and queues, and a few
// customers with known logins. Built from a fixed pseudo-random sequence, so every start and
// every reset gives the same data.
import type {
  OpeningHours,
  SimConfig,
  SimCustomer,
  SimLine,
  SimParty,
  SimStore,
  SimStoreSettings,
  SimStylist,
} from './context';
import { newCustomerFields } from './customerStart';

/** The store group the app is built for (build setting STORE_GROUP_ID). */
export const SEED_STORE_GROUP_ID = '6f1c2a9e-3b7d-4c52-9a1e-7d2b8c4f5a10';

/** The service every check-in books (`defaultCentralService`). */
export const SEED_SERVICE = 'HAIRCUT';

/** Seeded logins; the README lists them. */
export const SEED_LOGINS = {
  ana: { email: 'ana.lopez@example.com', password: 'Velmora123' },
  ben: { email: 'ben.carter@example.com', password: 'Expired123' },
  chloe: { email: 'chloe.tremblay@example.com', password: 'Velmora123' },
  dan: { email: 'dan.nguyen@example.com', password: 'Velmora123' },
  erin: { email: 'erin.walsh@example.com', password: 'Velmora123' },
} as const;

const US_CENTRE = { latitude: 30.261528910665536, longitude: -97.74772103466947 };
const CA_CENTRE = { latitude: 43.65107, longitude: -79.347015 };

const US_AREAS = [
  'Downtown',
  'South Congress',
  'Zilker',
  'Mueller',
  'Hyde Park',
  'East Cesar Chavez',
  'Clarksville',
  'Barton Hills',
  'Tarrytown',
  'Bouldin Creek',
  'Travis Heights',
  'Crestview',
  'Allandale',
  'North Loop',
  'Cherrywood',
  'Windsor Park',
  'Montopolis',
  'Dawson',
  'Brentwood',
  'Rosedale',
  'West Lake Hills',
  'Rollingwood',
  'Sunset Valley',
  'Oak Hill',
  'Circle C',
  'Riverside',
  'Govalle',
  'Holly',
  'Pemberton Heights',
  'Highland',
];
const US_STREETS = [
  'Congress Ave',
  'Lamar Blvd',
  'Guadalupe St',
  'Burnet Rd',
  'Airport Blvd',
  'Manor Rd',
  'Oltorf St',
  'Riverside Dr',
  'Barton Springs Rd',
  'Anderson Ln',
];
const CA_AREAS = [
  'Distillery District',
  'Leslieville',
  'Riverdale',
  'The Beaches',
  'Cabbagetown',
  'St. Lawrence',
  'Corktown',
  'Regent Park',
  'Danforth',
  'Yorkville',
];
const CA_STREETS = ['Queen St E', 'King St E', 'Gerrard St E', 'Danforth Ave', 'Broadview Ave'];

const FIRST_NAMES = [
  'Maria',
  'James',
  'Sofia',
  'Liam',
  'Olivia',
  'Noah',
  'Emma',
  'Lucas',
  'Ava',
  'Mateo',
  'Mia',
  'Ethan',
  'Isabella',
  'Logan',
  'Zoe',
  'Caleb',
  'Grace',
  'Owen',
  'Chloe',
  'Ryan',
];
const LAST_NAMES = [
  'Garcia',
  'Smith',
  'Nguyen',
  'Johnson',
  'Martinez',
  'Brown',
  'Lee',
  'Davis',
  'Rodriguez',
  'Wilson',
  'Patel',
  'Moore',
  'Taylor',
  'Clark',
  'Lewis',
  'Walker',
];

const HOUR = 3600;

/** Mulberry32: small, fast and good enough for believable seed data. */
function sequence(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Status = SimStore['status'];

// Stored status by position; two open US stores get a queue long enough to reach the cap.
const US_STATUS: Status[] = [
  ...Array<Status>(20).fill('open'),
  'closed',
  'closed',
  'closed',
  'unavailable',
  'unavailable',
  'not-available-for-today',
  'not-available-for-today',
  'open',
  'open',
  'open',
];
const CA_STATUS: Status[] = [
  ...Array<Status>(7).fill('open'),
  'closed',
  'unavailable',
  'not-available-for-today',
];
const LONG_QUEUE_US = new Set([5, 17]);

const STATUS_DETAILS: Record<Status, string | null> = {
  open: null,
  closed: 'This store is closed right now.',
  unavailable: 'Online check in is unavailable at this store right now.',
  'not-available-for-today': 'Online check in is not available at this store today.',
};

function weekHours(rand: () => number): (OpeningHours | null)[] {
  const weekday = { from: 9 * HOUR, to: 20 * HOUR };
  const saturday = { from: 9 * HOUR, to: 18 * HOUR };
  const sunday = rand() < 0.3 ? null : { from: 11 * HOUR, to: 17 * HOUR };
  return [sunday, weekday, weekday, weekday, weekday, weekday, saturday];
}

function makeStylists(storeId: number, count: number, rand: () => number): SimStylist[] {
  const list: SimStylist[] = [];
  for (let k = 1; k <= count; k += 1) {
    const firstName = FIRST_NAMES[Math.floor(rand() * FIRST_NAMES.length)];
    const lastName = LAST_NAMES[Math.floor(rand() * LAST_NAMES.length)];
    const id = storeId * 10 + k;
    // The first stylist always works, so every open store has someone to serve the queue.
    const available = k === 1 || rand() > 0.3;
    list.push({
      id,
      firstName,
      lastName,
      displayName: `${firstName} ${lastName.charAt(0)}.`,
      fullName: `${firstName} ${lastName}`,
      photoId: rand() < 0.5 ? `emp-${id}` : null,
      available,
      shiftStart: available ? 9 * HOUR : (12 + Math.floor(rand() * 5)) * HOUR,
      hidden: false,
      allowBooking: true,
    });
  }
  return list;
}

interface Region {
  centre: { latitude: number; longitude: number };
  areas: string[];
  streets: string[];
  statuses: Status[];
  firstId: number;
  cityLine: (i: number) => string;
  phone: (i: number) => string;
  longQueue: Set<number>;
}

function makeStores(region: Region, rand: () => number): SimStore[] {
  return region.areas.map((area, i) => {
    const id = region.firstId + i;
    // The first store sits at the starting centre; the others spread over about 12 km.
    const dLat = i === 0 ? 0.004 : (rand() - 0.5) * 0.22;
    const dLon = i === 0 ? 0.003 : (rand() - 0.5) * 0.26;
    const status = region.statuses[i];
    const stylists = makeStylists(id, 2 + Math.floor(rand() * 5), rand);
    if (stylists.length > 3) stylists[stylists.length - 1].hidden = true;
    const longQueue = region.longQueue.has(i);
    return {
      id,
      name: `Velmora ${area}`,
      status,
      statusDetails: STATUS_DETAILS[status],
      addressLine1: `${100 + Math.floor(rand() * 4800)} ${region.streets[i % region.streets.length]}`,
      addressLine2: region.cityLine(i),
      phone: region.phone(i),
      latitude: Number((region.centre.latitude + dLat).toFixed(6)),
      longitude: Number((region.centre.longitude + dLon).toFixed(6)),
      week: weekHours(rand),
      stylists,
      selfCheckOutEnabled: i % 3 !== 2,
      waitBoardEnabled: true,
      geofencingRadiusMeters: 150,
      // A long line: six services per working stylist puts the wait past the two-hour cap.
      walkInTarget:
        status !== 'open'
          ? 0
          : longQueue
            ? 6 * stylists.filter((s) => s.available).length + 1
            : Math.floor(rand() * 6),
      extraWait: 0,
    };
  });
}

function walkIn(
  id: number,
  store: SimStore,
  createdAt: number,
  rand: () => number,
  status: SimLine['status'],
): SimParty {
  const firstName = FIRST_NAMES[Math.floor(rand() * FIRST_NAMES.length)];
  const lastName = LAST_NAMES[Math.floor(rand() * LAST_NAMES.length)];
  return {
    id,
    uuid: `walkin-${id}`,
    posUuid: `pos-walkin-${id}`,
    storeId: store.id,
    customerId: null,
    createdAt,
    guestOnly: false,
    lines: [
      {
        firstName,
        lastName,
        employeeId: 0,
        servedBy: null,
        status,
        service: SEED_SERVICE,
        recentEstimative: 0,
      },
    ],
    arrived: true,
    paid: false,
    estimatedAt: null,
  };
}

/**
 * Tops a store's line of walk-ins up to its target. Seeded walk-ins arrived over the last minutes;
 * later ones join at the end of the line, behind everyone already in it.
 */
export function fillQueue(
  store: SimStore,
  parties: SimParty[],
  nextId: () => number,
  rand: () => number,
  now: number,
  seeding = false,
): void {
  const waiting = parties.filter(
    (p) => p.storeId === store.id && p.customerId === null && p.lines[0].status === 'waiting',
  ).length;
  for (let n = waiting; n < store.walkInTarget; n += 1) {
    const arrival = seeding ? now - (store.walkInTarget - n) * 60000 : now + n;
    parties.push(walkIn(nextId(), store, arrival, rand, 'waiting'));
  }
}

function makeCustomers(now: number): SimCustomer[] {
  // Made again for each customer, so that no two share a favourites list.
  const base = () => ({
    smsMarketingOptIn: false,
    ...newCustomerFields(now),
    birthday: '',
    zipCode: '',
  });
  return [
    {
      ...base(),
      id: 101,
      ...SEED_LOGINS.ana,
      firstName: 'Ana',
      lastName: 'Lopez',
      phone1: '+15125550101',
      zipCode: '78701',
      birthday: '04-12-1990',
      smsMarketingOptIn: true,
      haircutReminderWeekInterval: 4,
      haircutReminderStartDate: '2024-01-15',
    },
    {
      ...base(),
      id: 102,
      ...SEED_LOGINS.ben,
      firstName: 'Ben',
      lastName: 'Carter',
      phone1: '+15125550102',
      passwordExpired: true,
    },
    {
      ...base(),
      id: 103,
      ...SEED_LOGINS.chloe,
      firstName: 'Chloe',
      lastName: 'Tremblay',
      phone1: '+14165550103',
    },
    {
      ...base(),
      id: 104,
      ...SEED_LOGINS.dan,
      firstName: 'Dan',
      lastName: 'Nguyen',
      phone1: '+15125550104',
      favoriteStoreIds: [1001, 1003],
      favoriteEmployeeIds: [10011],
      shouldRateApp: true,
    },
    {
      ...base(),
      id: 105,
      ...SEED_LOGINS.erin,
      firstName: 'Erin',
      lastName: 'Walsh',
      phone1: '+15125550105',
    },
  ];
}

/**
 * Extra stores for the map's benchmark: one dense cluster per count, each around its own centre
 * far from the editions' starting centres, so the default seed and the tests never see them.
 * Set by `SIM_BENCH_STORES` ("500,2000,5000"); none by default.
 */
export interface SeedOptions {
  benchStores?: readonly number[];
}

export function seedOptionsFromEnv(
  env: Record<string, string | undefined> = process.env,
): SeedOptions {
  const counts = (env.SIM_BENCH_STORES ?? '')
    .split(',')
    .map((text) => Number(text.trim()))
    .filter((count) => Number.isInteger(count) && count > 0);
  return counts.length ? { benchStores: counts } : {};
}

/** Centre of the benchmark cluster at `index`: west Texas and northward, 2° apart. */
export function benchClusterCentre(index: number): { latitude: number; longitude: number } {
  return { latitude: 33 + 2 * index, longitude: -101.5 };
}

/** Half-spans of a cluster, degrees: it fits inside a phone's map around its centre. */
export const BENCH_CLUSTER_HALF_SPAN = { latitude: 0.05, longitude: 0.035 };
const BENCH_FIRST_ID = 100000;
const BENCH_IDS_PER_CLUSTER = 100000;

/** `count` open stores on an even grid around the cluster's centre; one stylist each, no line. */
export function makeBenchStores(index: number, count: number): SimStore[] {
  const centre = benchClusterCentre(index);
  const { latitude: halfLat, longitude: halfLon } = BENCH_CLUSTER_HALF_SPAN;
  const columns = Math.max(1, Math.ceil(Math.sqrt((count * halfLon) / halfLat)));
  const rows = Math.ceil(count / columns);
  const stores: SimStore[] = [];
  for (let k = 0; k < count; k += 1) {
    const id = BENCH_FIRST_ID + index * BENCH_IDS_PER_CLUSTER + k;
    const row = Math.floor(k / columns);
    const column = k % columns;
    const hours = { from: 9 * HOUR, to: 20 * HOUR };
    stores.push({
      id,
      name: `Velmora Bench ${index + 1}-${k + 1}`,
      status: 'open',
      statusDetails: null,
      addressLine1: `${k + 1} Bench Road`,
      addressLine2: 'Lubbock, TX 79401',
      phone: '(806) 555-0100',
      latitude: Number((centre.latitude - halfLat + ((row + 0.5) * 2 * halfLat) / rows).toFixed(6)),
      longitude: Number(
        (centre.longitude - halfLon + ((column + 0.5) * 2 * halfLon) / columns).toFixed(6),
      ),
      week: [hours, hours, hours, hours, hours, hours, hours],
      stylists: [
        {
          id: id * 10 + 1,
          firstName: 'Sam',
          lastName: 'Bench',
          displayName: 'Sam B.',
          fullName: 'Sam Bench',
          photoId: null,
          available: true,
          shiftStart: 9 * HOUR,
          hidden: false,
          allowBooking: true,
        },
      ],
      selfCheckOutEnabled: false,
      waitBoardEnabled: true,
      geofencingRadiusMeters: 150,
      walkInTarget: 0,
      extraWait: 0,
    });
  }
  return stores;
}

export interface Seed {
  stores: SimStore[];
  customers: SimCustomer[];
  parties: SimParty[];
  settings: SimStoreSettings;
  config: SimConfig;
  nextId: number;
}

export function buildSeed(now = Date.now(), options: SeedOptions = seedOptionsFromEnv()): Seed {
  const rand = sequence(20240611);
  const stores = [
    ...makeStores(
      {
        centre: US_CENTRE,
        areas: US_AREAS,
        streets: US_STREETS,
        statuses: US_STATUS,
        firstId: 1001,
        cityLine: (i) => `Austin, TX ${78701 + (i % 30)}`,
        phone: (i) => `(512) 555-${String(2000 + i).padStart(4, '0')}`,
        longQueue: LONG_QUEUE_US,
      },
      rand,
    ),
    ...makeStores(
      {
        centre: CA_CENTRE,
        areas: CA_AREAS,
        streets: CA_STREETS,
        statuses: CA_STATUS,
        firstId: 2001,
        cityLine: (i) => `Toronto, ON M4M ${i + 1}A${i}`,
        phone: (i) => `(416) 555-${String(3000 + i).padStart(4, '0')}`,
        longQueue: new Set(),
      },
      rand,
    ),
  ];

  // Last, so the default stores keep their place in the pseudo-random sequence.
  (options.benchStores ?? []).forEach((count, index) => {
    stores.push(...makeBenchStores(index, count));
  });

  let id = 5001;
  const nextId = () => id++;
  const parties: SimParty[] = [];
  for (const store of stores) {
    if (store.status !== 'open') continue;
    // One walk-in in service per working stylist when the store has a queue.
    if (store.walkInTarget > 0) {
      for (const stylist of store.stylists.filter((s) => s.available)) {
        const party = walkIn(nextId(), store, now - 30 * 60000, rand, 'inService');
        party.lines[0].servedBy = stylist.id;
        parties.push(party);
      }
    }
    fillQueue(store, parties, nextId, rand, now, true);
  }

  // Erin is already in line at the second US store.
  parties.push({
    id: nextId(),
    uuid: 'c2d4e6f8-0000-4000-8000-000000000105',
    posUuid: 'a1b3c5d7-0000-4000-8000-000000000105',
    storeId: 1002,
    customerId: 105,
    createdAt: now,
    guestOnly: false,
    lines: [
      {
        firstName: 'Erin',
        lastName: 'Walsh',
        employeeId: 0,
        servedBy: null,
        status: 'waiting',
        service: SEED_SERVICE,
        recentEstimative: 0,
      },
    ],
    arrived: false,
    paid: false,
    estimatedAt: null,
  });

  return {
    stores,
    customers: makeCustomers(now),
    parties,
    settings: {
      disableRegistrationConfirmationSms: false,
      disableBrovaneSms: false,
      registrationEndpoint: '/app/api/registration/startRegistration',
      defaultCentralService: SEED_SERVICE,
      useWaitBoard: true,
      useWaitBoardRefreshIntervalSec: 120,
      capWaitTimesAfter: 7200,
      overWaitTimeMessage:
        'Wait times at this store are over 2 hours right now. Please check back soon or try a store nearby.',
    },
    config: {
      estimationChanged: null,
      autoAdvanceMinutes: 0,
      mobileVersions: {
        android: {
          minVersion: '1.0',
          description: 'A new version of Velmora is available with improvements and fixes.',
          link: 'https://play.google.com/store/apps/details?id=com.velmora.customer&hl=en',
        },
        ios: {
          minVersion: '1.0',
          description: 'A new version of Velmora is available with improvements and fixes.',
          link: 'https://apps.apple.com/app/velmora/id0000000000',
        },
      },
      shouldRateApp: false,
    },
    nextId: id,
  };
}
