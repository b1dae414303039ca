// Check-ins: the stylist search, the booking, the waiting list, cancellation, the wait board and
// the arrival confirmation.
import { randomUUID } from 'node:crypto';

import type { StylistEntry } from '../../src/checkin/types';
import type { SimContext, SimCustomer, SimLine, SimParty, SimStore } from '../context';
import { takeId } from '../context';
import { type CoreRoute, ok, parseDate, record, refuse, secondsOfDay, text } from './common';
import {
  blockingParty,
  customerParties,
  findStore,
  planStore,
  SERVICE_SECONDS,
  storeStatus,
  storeWait,
} from './queue';
import { employeeInfo, waitBoardInfo, waitingListEntry } from './records';

/**
 * Covers a check-in from the first wait search to the arrival confirmation. The search and the
 * booking both put each person's stylist choice through partyWaits, which plays the party on top
 * of the store's present queue. bookParty does all its checks before it adds the party to
 * ctx.parties, the list the other routes read or shrink. Handlers hold no state of their own; what
 * they share lives in the context given to bookingRoutes.
 */
const MAX_GUESTS = 4;
/**
 * Both limits give at most five lines: the customer plus four guests, or five guests when the
 * customer is not being served.
 */
const MAX_GUEST_ONLY = 5;

/** Employee id of a service code: "HAIRCUT" → 0 (First Available), "HAIRCUT-10012" → 10012. */
export function employeeOfCode(code: string): number {
  // The last dash counts, so a service code may itself contain dashes. An empty, non-numeric or
  // negative tail falls back to 0.
  const dash = code.lastIndexOf('-');
  if (dash < 0) return 0;
  const id = Number(code.slice(dash + 1));
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/**
 * One person's view of the queue, taken before their own service is added to it.
 */
interface PersonWait {
  /** Each stylist's wait for this person, seconds (working stylists only). */
  waits: Map<number, number>;
  /** The stylist the choice resolves to and the wait with them. */
  resolved: number | null;
  wait: number;
}

/**
 * Waits for a new party: each person in turn sees every working stylist's load, then takes the
 * chosen stylist (First Available: the least loaded) and adds one service to that load.
 */
export function partyWaits(ctx: SimContext, store: SimStore, choices: number[]): PersonWait[] {
  // planStore builds a new map on each call, so the additions below never reach the real queue.
  const { loads } = planStore(ctx, store);
  return choices.map((choice) => {
    // The copy must come before this person's service is added, or they would see their own 1200
    // seconds as waiting time.
    const waits = new Map(loads);
    // A stylist who is not working has no load, so choosing one is treated like First Available.
    let resolved: number | null = loads.has(choice) ? choice : null;
    if (resolved === null) {
      for (const [id, load] of loads) {
        // The strict comparison lets the earlier stylist win a tie. With loads 0 and 600, the
        // first of two First Available guests waits 0 and raises that load to 1200; the second
        // then gets the other stylist and waits 600.
        if (resolved === null || load < (loads.get(resolved) ?? 0)) resolved = id;
      }
    }
    // With nobody working there is no load to read, and storeWait supplies the store-wide figure
    // instead.
    const wait = resolved === null ? storeWait(ctx, store) : Math.max(0, loads.get(resolved) ?? 0);
    if (resolved !== null) loads.set(resolved, (loads.get(resolved) ?? 0) + SERVICE_SECONDS);
    return { waits, resolved, wait };
  });
}

/**
 * Builds the choices shown to one person, with First Available under id 0 ahead of the store's
 * stylists. Waits are in seconds and `time` is the local second of the day at which service would
 * start.
 */
function stylistList(ctx: SimContext, store: SimStore, person: PersonWait): StylistEntry[] {
  const now = secondsOfDay(ctx.now());
  const entries: StylistEntry[] = [
    {
      employee: {
        id: 0,
        fullName: '',
        displayName: 'First Available',
        firstName: '',
        lastName: '',
      },
      employeeId: 0,
      waitTime: person.wait,
      notAvail: false,
      hideEmp: false,
      time: now + person.wait,
      empSched: 9 * 3600,
    },
  ];
  for (const s of store.stylists) {
    // Only working stylists appear in the waits map. For the others the wait runs until their
    // shift starts, and is 0 once that time has passed.
    const waitTime = s.available
      ? Math.max(0, person.waits.get(s.id) ?? 0)
      : Math.max(0, s.shiftStart - now);
    entries.push({
      employee: employeeInfo(s),
      employeeId: s.id,
      waitTime,
      notAvail: !s.available,
      hideEmp: s.hidden,
      time: now + waitTime,
      empSched: s.shiftStart,
    });
  }
  return entries;
}

const waitListSearch = (ctx: SimContext): CoreRoute => ({
  method: 'GET',
  path: '/external-api/booking/waitListSearch',
  group: 'query',
  auth: 'optional',
  handle: (req) => {
    const store = findStore(ctx, req.query.store);
    if (!store) return refuse('This store could not be found.');
    const status = storeStatus(ctx, store);
    // A store over its wait cap can still be searched, while bookParty accepts the status 'open'
    // alone.
    if (status !== 'open' && status !== 'wait-too-long') {
      return refuse('This store is not taking online check ins right now.');
    }
    // Guest codes are joined by underscores: "HAIRCUT-10012_HAIRCUT" gives the choices 10012 and
    // 0. The main person goes first, so `main` exists even without a services parameter.
    const guestCodes = (req.query.guestServices ?? '').split('_').filter(Boolean);
    const choices = [employeeOfCode(req.query.services ?? ''), ...guestCodes.map(employeeOfCode)];
    const people = partyWaits(ctx, store, choices);
    const [main, ...guests] = people;
    return ok({
      searchResults: {
        results: stylistList(ctx, store, main),
        guestResults: guests.map((g) => stylistList(ctx, store, g)),
        mainClientEmployee: main.resolved ?? 0,
        guestResultsEmployees: guests.map((g) => g.resolved ?? 0),
      },
    });
  },
});

/**
 * The answer to a booking attempt. The entries are filled on success, the reason fields on
 * refusal, and the two new estimates, in minutes, only when the wait has changed.
 */
export interface BookingAnswer {
  success: boolean;
  didBook: boolean;
  uuid?: string;
  waitListEntry?: Record<string, unknown>;
  guestWaitListEntries?: Record<string, unknown>[];
  reasonCode?: string;
  reason?: string;
  newEstimative?: number;
  newWaitTimes?: number[];
  error?: string;
}

/**
 * Repeats the reason as `error`, so both fields carry the same text. `extra` is spread last and
 * would override the fields before it.
 */
function refusal(
  reasonCode: string,
  reason: string,
  extra: Partial<BookingAnswer> = {},
): BookingAnswer {
  return { success: false, didBook: false, reasonCode, reason, error: reason, ...extra };
}

/**
 * A value that is not an object gives two empty names, which the guest check in bookParty then
 * refuses.
 */
function nameOf(value: unknown): { firstName: string; lastName: string } {
  const r = record(value);
  return { firstName: text(r.firstName).trim(), lastName: text(r.lastName).trim() };
}

/** Puts a party on a store's wait list, or says why not. Used by the booking and registration. */
export function bookParty(
  ctx: SimContext,
  customer: SimCustomer,
  payload: Record<string, unknown>,
): BookingAnswer {
  const store = findStore(ctx, payload.store);
  if (!store) return refusal('storeNotFound', 'This store could not be found.');
  // Checked on the live queue, so a store that has reached its wait cap since the search is
  // refused here.
  if (storeStatus(ctx, store) !== 'open') {
    return refusal('storeUnavailable', 'This store is not taking online check ins right now.');
  }
  // Looks at the customer's parties in every store. A party whose lines are all finished no longer
  // blocks, even if it is still unpaid.
  if (blockingParty(ctx, customer.id)) return refusal('alreadyInWaitList', '');

  const guestOnly = payload.iAmOnlyCheckingInAGuest === true;
  // Malformed guests become empty records rather than being dropped, so they still count towards
  // the limit and fail the name check.
  const guests = Array.isArray(payload.guests) ? payload.guests.map(record) : [];
  if (guestOnly && guests.length === 0) {
    return refusal('emptyParty', 'Please add the people you are checking in.');
  }
  if (guests.length > (guestOnly ? MAX_GUEST_ONLY : MAX_GUESTS)) {
    return refusal('partyTooLarge', 'Your party is too large for an online check in.');
  }
  const services = Array.isArray(payload.services) ? payload.services.map(record) : [];
  const groupStylists = record(payload.groupStylists);
  const service = services[0]?.service ?? ctx.settings.defaultCentralService;
  // An explicit employee of 0 is kept as First Available; groupStylists is consulted only when the
  // field is null or missing. Text that is not a number also ends as 0.
  const mainEmployee = Number(services[0]?.employee ?? groupStylists.client ?? 0) || 0;

  const lines: SimLine[] = [];
  // The customer's line must come before the guests' lines, because the estimate check below
  // compares the booked wait with the first person.
  if (!guestOnly) {
    lines.push({
      firstName: customer.firstName,
      lastName: customer.lastName,
      employeeId: mainEmployee,
      servedBy: null,
      status: 'waiting',
      service: text(service) || ctx.settings.defaultCentralService,
      recentEstimative: Number(payload.recentEstimative) || 0,
    });
  }
  for (const g of guests) {
    const name = nameOf(g.client);
    if (!name.firstName || !name.lastName) {
      return refusal('invalidGuest', 'Please enter the first and last name of every guest.');
    }
    lines.push({
      ...name,
      employeeId: Number(g.employee) || 0,
      servedBy: null,
      status: 'waiting',
      service: text(g.service) || ctx.settings.defaultCentralService,
      recentEstimative: Number(g.recentEstimative) || 0,
    });
  }
  // Id 0 passes as First Available. Any other id must belong to a stylist of this store who is not
  // hidden; whether they are working now is not tested here.
  const unknown = lines.find(
    (l) => l.employeeId !== 0 && !store.stylists.some((s) => s.id === l.employeeId && !s.hidden),
  );
  if (unknown) {
    return refusal(
      'stylistUnavailable',
      'The stylist you chose is not available. Please choose another stylist.',
    );
  }

  // There is at least one line by now, either the customer's or a guest's, so people[0] exists.
  const people = partyWaits(
    ctx,
    store,
    lines.map((l) => l.employeeId),
  );
  const change = ctx.config.estimationChanged;
  // A change without a storeId applies to every store.
  if (change && (change.storeId === undefined || change.storeId === store.id)) {
    const booked = Number(payload.recentEstimative) || 0;
    // Both figures are in seconds, and a difference of one full minute is enough. A booked 1200
    // against a current 1260 is refused, and the first new wait time is then 21 minutes.
    if (Math.abs(booked - people[0].wait) >= 60) {
      return refusal('estimationChanged', '', {
        newEstimative: Math.round(storeWait(ctx, store) / 60),
        newWaitTimes: people.map((p) => Math.round(p.wait / 60)),
      });
    }
  }

  // createdAt sets the party's place in the queue, with the id deciding between parties created in
  // the same millisecond.
  const party: SimParty = {
    id: takeId(ctx),
    uuid: randomUUID(),
    posUuid: randomUUID(),
    storeId: store.id,
    customerId: customer.id,
    createdAt: ctx.now(),
    guestOnly,
    lines,
    arrived: false,
    paid: false,
    estimatedAt: text(payload.estimatedAt) || null,
  };
  // From here the party's lines count in planStore, so later searches and bookings see longer
  // loads. Nothing in the context has been added to the queue on any refusal above.
  ctx.parties.push(party);
  const entry = waitingListEntry(ctx, party);
  return {
    success: true,
    didBook: true,
    uuid: party.uuid,
    waitListEntry: {
      id: party.id,
      uuid: party.uuid,
      storeId: store.id,
      status: entry?.status,
      client: entry?.client,
      expectedWaitTimeMins: entry?.expectedWaitTimeMins,
      estimatedServiceTime: entry?.estimatedServiceTime,
    },
    guestWaitListEntries: (entry?.guestServices ?? []).map((g) => ({ ...g })),
  };
}

/**
 * The guard in common.ts turns away requests without a customer before the handler runs, which is
 * what makes the cast valid. The answer already has its own success flag and is sent as it is.
 */
const bookWaitList = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/booking/bookWaitList',
  group: 'body',
  auth: 'body401',
  refusalExtra: { didBook: false },
  handle: (req, session) => {
    const answer = bookParty(ctx, session.customer as SimCustomer, record(req.body));
    return { json: answer };
  },
});

const cancelWaitList = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/booking/cancelWaitList',
  group: 'body',
  auth: 'body401',
  handle: (req, session) => {
    const uuid = text(record(req.body).waitListEntryUuid);
    // The owner is part of the match, so another customer's uuid gets the same answer as an
    // unknown one.
    const party = ctx.parties.find((p) => p.uuid === uuid && p.customerId === session.customer?.id);
    if (!party || party.paid) return refuse('This check-in could not be found.');
    // One line in service or finished is enough to keep the whole party, since a check-in is
    // removed with all its guests or not at all.
    if (party.lines.some((l) => l.status !== 'waiting')) {
      return refuse(
        'Your service has already started, so this check-in can no longer be cancelled.',
      );
    }
    // This replaces the array instead of changing it, so code must read ctx.parties afresh and not
    // hold on to an earlier reference.
    ctx.parties = ctx.parties.filter((p) => p !== party);
    return ok();
  },
});

const waitingList = (ctx: SimContext): CoreRoute => ({
  method: 'GET',
  path: '/external-api/client/waitingListV2',
  group: 'query',
  auth: 'body401',
  handle: (req, session) => {
    const customer = session.customer as SimCustomer;
    // A missing or malformed date falls back to the simulator's current day.
    const today = parseDate(req.query.today, ctx.now());
    // Finished parties stay in this list until they are paid. Those for which waitingListEntry
    // gives null are left out.
    const waitingLists = customerParties(ctx, customer.id)
      .map((p) => waitingListEntry(ctx, p, today))
      .filter((e) => e !== null);
    return ok({ waitingLists, waitBoardInfo: waitBoardInfo(ctx, customer, today) });
  },
});

const waitBoard = (ctx: SimContext): CoreRoute => ({
  method: 'GET',
  path: '/external-api/client/waitBoard',
  group: 'query',
  auth: 'body401',
  handle: (req, session) =>
    ok({
      waitBoardInfo: waitBoardInfo(
        ctx,
        session.customer as SimCustomer,
        parseDate(req.query.today, ctx.now()),
      ),
    }),
});

const enterStore = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/location/enterStore',
  group: 'body',
  auth: 'body401',
  handle: (req, session) => {
    const storeId = Number(text(record(req.body).storeId));
    // Takes the oldest unpaid party at this store; the id may arrive as a number or as text.
    const party = customerParties(ctx, (session.customer as SimCustomer).id).find(
      (p) => p.storeId === storeId,
    );
    if (!party) {
      return refuse('You have no check-in at this store.', { value: { checkedIn: false } });
    }
    // Only the arrival flag changes, not the line statuses, so repeating the call gives the same
    // result.
    party.arrived = true;
    return ok({ value: { checkedIn: true, waitListEntryUuid: party.uuid } });
  },
});

export function bookingRoutes(ctx: SimContext): CoreRoute[] {
  // Each entry is a factory, and calling them with one context makes all six routes work on the
  // same state.
  return [waitListSearch, bookWaitList, cancelWaitList, waitingList, waitBoard, enterStore].map(
    (r) => r(ctx),
  );
}
