// In-memory state of the simulator. Everything a route reads or changes lives here, so that
// POST /__sim/reset (a fresh context from the seed) puts the whole server back to its start.
import { randomBytes } from 'node:crypto';

import { buildSeed, SEED_STORE_GROUP_ID } from './seed';

/** The five store statuses; "wait-too-long" is derived from the queue, never stored. */
export type StoreStatus =
  'open' | 'wait-too-long' | 'closed' | 'unavailable' | 'not-available-for-today';

/** Opening interval in seconds after local midnight; null = closed that day. */
export interface OpeningHours {
  from: number;
  to: number;
}

export interface SimStylist {
  id: number;
  firstName: string;
  lastName: string;
  displayName: string;
  fullName: string;
  /** Key of the photo served under /uploads/employees/<photoId>/small.jpg; null = no photo. */
  photoId: string | null;
  /** Punched in today; an unavailable stylist starts at `shiftStart`. */
  available: boolean;
  /** Seconds after local midnight. */
  shiftStart: number;
  /** Not listed in the stylist search (e.g. a trainee). */
  hidden: boolean;
  /** May be chosen for a check-in from the favourites. */
  allowBooking: boolean;
}

export interface SimStore {
  id: number;
  name: string;
  /** Stored status; "wait-too-long" is never stored: an "open" store shows it while its wait reaches the cap. */
  status: Exclude<StoreStatus, 'wait-too-long'>;
  statusDetails: string | null;
  addressLine1: string;
  addressLine2: string;
  phone: string;
  latitude: number;
  longitude: number;
  /** Opening hours by weekday, 0 = Sunday. */
  week: (OpeningHours | null)[];
  stylists: SimStylist[];
  selfCheckOutEnabled: boolean;
  waitBoardEnabled: boolean;
  geofencingRadiusMeters: number;
  /** Walk-in parties the store keeps in line when the queue advances on its own. */
  walkInTarget: number;
  /** Extra seconds on every wait (set by the changed-estimate switch). */
  extraWait: number;
}

export type LineStatus = 'waiting' | 'inService' | 'finished';

/** One person in a store's queue. */
export interface SimLine {
  firstName: string;
  lastName: string;
  /** Requested stylist; 0 = First Available. */
  employeeId: number;
  /** Stylist serving the line once in service. */
  servedBy: number | null;
  status: LineStatus;
  service: string | number;
  /** The wait the app booked with, seconds. */
  recentEstimative: number;
}

/** One check-in: a customer's party, or a walk-in (customerId null). */
export interface SimParty {
  id: number;
  uuid: string;
  /** Key of the visit at the point of sale, handed to self checkout. */
  posUuid: string;
  storeId: number;
  customerId: number | null;
  createdAt: number;
  /** The customer checked in other people only. */
  guestOnly: boolean;
  /** lines[0] is the customer's own line (the first guest's in guest-only mode). */
  lines: SimLine[];
  /** The store confirmed the arrival (enterStore). */
  arrived: boolean;
  /** Paid through self checkout; the party then leaves the waiting list. */
  paid: boolean;
  estimatedAt: string | null;
}

export interface SimCustomer {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** With its "+1". */
  phone1: string;
  zipCode: string;
  /** "MM-DD-YYYY" or "". */
  birthday: string;
  smsMarketingOptIn: boolean;
  haircutReminderWeekInterval: number;
  haircutReminderStartDate: string | null;
  passwordExpired: boolean;
  favoriteStoreIds: number[];
  favoriteEmployeeIds: number[];
  shouldRateApp: boolean;
  createdAt: number;
}

export interface SimRegistrationClient {
  email: string;
  firstName: string;
  lastName: string;
  phone1: string;
  zipCode: string;
  over13backing?: boolean;
  smsOptIn?: boolean;
  birthDate?: string;
  smsMarketingOptIn?: boolean;
}

export interface PendingRegistration {
  /** The key the verification link carries (".../r/<key>"). */
  key: string;
  confirmationType: string;
  client: SimRegistrationClient;
  checkInData: Record<string, unknown> | null;
  createdAt: number;
  used: boolean;
}

export interface PushDevice {
  phoneKey: string;
  oneSignalUserId: string;
  phoneSystemType: string;
  customerId: number | null;
}

export type FailureMode = 'http500' | 'timeout' | 'refuse';

/** A switch that makes requests to one path fail. */
export interface FailureSwitch {
  /** Exact path ("/external-api/location/find") or a prefix ending in "*". */
  path: string;
  mode: FailureMode;
  /** For "refuse": the answer's `error` and `errCode`. */
  error?: string;
  errCode?: number | string;
  /** Only the next matching request fails. */
  once?: boolean;
  /** For "refuse": the HTTP status (200 when absent) and further answer fields. */
  status?: number;
  body?: Record<string, unknown>;
}

export interface LoggedRequest {
  at: number;
  /** The listener that received it: "http", or "https" (the self-checkout host). */
  scheme: 'http' | 'https';
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface EstimateChange {
  /** The store's new wait, minutes. */
  newEstimative: number;
  /** Only this store; any store when absent. */
  storeId?: number;
}

export interface MobileVersion {
  minVersion: string;
  description: string;
  link: string;
}

export interface SimConfig {
  /** While set, a booking whose wait differs from the new estimate is refused with "estimationChanged". */
  estimationChanged: EstimateChange | null;
  /** Minutes between automatic advances of every queue; 0 = the queue moves only through /__sim hooks. */
  autoAdvanceMinutes: number;
  mobileVersions: { android: MobileVersion; ios: MobileVersion };
  /** Answer of shouldRateApp for customers who have not rated yet. */
  shouldRateApp: boolean;
}

/** Store-group settings as storeGroupSettings answers them. */
export interface SimStoreSettings {
  disableRegistrationConfirmationSms: boolean;
  disableBrovaneSms: boolean;
  registrationEndpoint: string;
  defaultCentralService: string;
  useWaitBoard: boolean;
  useWaitBoardRefreshIntervalSec: number;
  capWaitTimesAfter: number;
  overWaitTimeMessage: string;
  disclaimerJson?: { text: string; flags?: string[] }[];
}

export interface IssuedCheckoutToken {
  token: string;
  customerId: number;
  issuedAt: number;
}

/** The self-checkout API's space (its routes live in simulator/checkout). */
export interface CheckoutSpace {
  /** HS256 key of the checkout tokens (signed by authorizeForCheckOut, checked by the checkout routes). */
  secret: Buffer;
  /** When set, the `c_url` claim handed out instead of the simulator's own host:port. */
  cUrlOverride: string | null;
  issued: IssuedCheckoutToken[];
  /** Free state of the self-checkout API (transactions, cards, payments). */
  state: Record<string, unknown>;
}

export interface SimContext {
  storeGroupId: string;
  stores: SimStore[];
  customers: SimCustomer[];
  parties: SimParty[];
  /** Session token → customer id. */
  sessions: Map<string, number>;
  registrations: PendingRegistration[];
  pushDevices: PushDevice[];
  supportMessages: { at: number; customerId: number | null; body: unknown }[];
  ratings: { at: number; customerId: number | null; body: unknown }[];
  passwordResets: { at: number; email: string }[];
  settings: SimStoreSettings;
  checkout: CheckoutSpace;
  requests: LoggedRequest[];
  failures: FailureSwitch[];
  config: SimConfig;
  /** Host and port the simulator listens on ("127.0.0.1:4010"); set once listening. */
  origin: string;
  /** Host and port of its HTTPS listener, named by the checkout token's `c_url`; "" when none. */
  secureOrigin: string;
  /** Time of the last automatic queue advance, ms. */
  lastAdvanceAt: number;
  /** Next id for parties, customers and other records. */
  nextId: number;
  now(): number;
}

/**
 * The simulator's clock. `SIM_CLOCK` ("HH:MM") moves it to that time of today at start and lets it
 * run on from there, so that store hours and waits do not depend on when the tests run.
 */
export function clockFromSetting(setting = process.env.SIM_CLOCK): () => number {
  const m = setting ? /^(\d{1,2}):(\d{2})$/.exec(setting.trim()) : null;
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return () => Date.now();
  const start = new Date();
  const target = new Date(start);
  target.setHours(Number(m[1]), Number(m[2]), 0, 0);
  const offset = target.getTime() - start.getTime();
  return () => Date.now() + offset;
}

const clock = clockFromSetting();

export function createContext(origin = '', secureOrigin = ''): SimContext {
  const seed = buildSeed(clock());
  const ctx: SimContext = {
    storeGroupId: SEED_STORE_GROUP_ID,
    stores: seed.stores,
    customers: seed.customers,
    parties: seed.parties,
    sessions: new Map(),
    registrations: [],
    pushDevices: [],
    supportMessages: [],
    ratings: [],
    passwordResets: [],
    settings: seed.settings,
    checkout: {
      secret: randomBytes(32),
      cUrlOverride: null,
      issued: [],
      state: {},
    },
    requests: [],
    failures: [],
    config: seed.config,
    origin,
    secureOrigin,
    lastAdvanceAt: clock(),
    nextId: seed.nextId,
    now: clock,
  };
  return ctx;
}

/** Puts the seed back in place, keeping the listening addresses. */
export function resetContext(ctx: SimContext): void {
  Object.assign(ctx, createContext(ctx.origin, ctx.secureOrigin));
}

/**
 * The `c_url` claim of the checkout tokens: the HTTPS listener's host:port (the app calls
 * "https://" + the claim), the plain one when there is no HTTPS listener, or the test override.
 */
export function checkoutHost(ctx: SimContext): string {
  return ctx.checkout.cUrlOverride ?? (ctx.secureOrigin || ctx.origin);
}

export function takeId(ctx: SimContext): number {
  const id = ctx.nextId;
  ctx.nextId += 1;
  return id;
}
