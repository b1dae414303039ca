// The queue model: every store serves its waiting lines in order, one line per working stylist
// at a time, SERVICE_SECONDS each. Waits, places in line and store statuses all come from it.
import type { SimContext, SimLine, SimParty, SimStore, SimStylist } from '../context';
import { fillQueue } from '../seed';

export const SERVICE_SECONDS = 1200;
/** Time left on a line already in service. */
const IN_SERVICE_LEFT = SERVICE_SECONDS / 2;
/** Wait reported for a stylist who is not working today. */
const OFF_SHIFT_WAIT = 4 * 3600;

export function findStore(ctx: SimContext, id: unknown): SimStore | undefined {
  const n = Number(id);
  return Number.isFinite(n) ? ctx.stores.find((s) => s.id === n) : undefined;
}

export function findStylist(
  ctx: SimContext,
  id: number,
): { store: SimStore; stylist: SimStylist } | undefined {
  for (const store of ctx.stores) {
    const stylist = store.stylists.find((s) => s.id === id);
    if (stylist) return { store, stylist };
  }
  return undefined;
}

export function storeParties(ctx: SimContext, storeId: number): SimParty[] {
  return ctx.parties
    .filter((p) => p.storeId === storeId && !p.paid)
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
}

/** The customer's check-ins that are still open (not paid), oldest first. */
export function customerParties(ctx: SimContext, customerId: number): SimParty[] {
  return ctx.parties
    .filter((p) => p.customerId === customerId && !p.paid)
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
}

/** A check-in blocks a new one until every line of it is finished. */
export function blockingParty(ctx: SimContext, customerId: number): SimParty | undefined {
  return customerParties(ctx, customerId).find((p) => p.lines.some((l) => l.status !== 'finished'));
}

export interface LinePlan {
  line: SimLine;
  party: SimParty;
  /** Seconds until this line's service starts. */
  wait: number;
  stylistId: number | null;
  /** Place among the store's waiting lines, 1 first. */
  place: number;
}

export interface StorePlan {
  lines: LinePlan[];
  /** Seconds until each working stylist is free after the current queue. */
  loads: Map<number, number>;
}

function working(store: SimStore): SimStylist[] {
  return store.stylists.filter((s) => s.available);
}

function leastLoaded(loads: Map<number, number>): number | null {
  let best: number | null = null;
  for (const [id, load] of loads) {
    if (best === null || load < (loads.get(best) ?? 0)) best = id;
  }
  return best;
}

/** Plays the queue forward: who serves each waiting line and when it starts. */
export function planStore(ctx: SimContext, store: SimStore): StorePlan {
  const loads = new Map<number, number>();
  for (const s of working(store)) loads.set(s.id, store.extraWait);
  const parties = storeParties(ctx, store.id);
  for (const party of parties) {
    for (const line of party.lines) {
      if (line.status === 'inService' && line.servedBy !== null && loads.has(line.servedBy)) {
        loads.set(line.servedBy, (loads.get(line.servedBy) ?? 0) + IN_SERVICE_LEFT);
      }
    }
  }
  const lines: LinePlan[] = [];
  for (const party of parties) {
    for (const line of party.lines) {
      if (line.status !== 'waiting') continue;
      const stylistId = loads.has(line.employeeId) ? line.employeeId : leastLoaded(loads);
      const wait = stylistId === null ? OFF_SHIFT_WAIT : Math.max(0, loads.get(stylistId) ?? 0);
      if (stylistId !== null) loads.set(stylistId, (loads.get(stylistId) ?? 0) + SERVICE_SECONDS);
      lines.push({ line, party, wait, stylistId, place: lines.length + 1 });
    }
  }
  return { lines, loads };
}

/** Wait in seconds for one more person choosing First Available. */
export function storeWait(ctx: SimContext, store: SimStore): number {
  if (store.status !== 'open') return 0;
  const { loads } = planStore(ctx, store);
  const id = leastLoaded(loads);
  return id === null ? OFF_SHIFT_WAIT : Math.max(0, loads.get(id) ?? 0);
}

export function storeStatus(ctx: SimContext, store: SimStore): string {
  if (store.status !== 'open') return store.status;
  if (working(store).length === 0) return 'unavailable';
  return storeWait(ctx, store) >= ctx.settings.capWaitTimesAfter ? 'wait-too-long' : 'open';
}

export function statusDetails(ctx: SimContext, store: SimStore): string | null {
  const status = storeStatus(ctx, store);
  if (status === 'wait-too-long') return ctx.settings.overWaitTimeMessage;
  if (status === 'unavailable' && store.status === 'open') {
    return 'No stylist is working at this store right now.';
  }
  return store.statusDetails;
}

/**
 * One step of a store's day: lines in service finish, and every free working stylist takes the
 * next waiting line planned for them. Walk-ins that are done leave; a customer's finished party
 * stays listed (for checkout) until it is paid.
 */
export function advanceStore(ctx: SimContext, store: SimStore): void {
  for (const party of storeParties(ctx, store.id)) {
    for (const line of party.lines) if (line.status === 'inService') line.status = 'finished';
  }
  const plan = planStore(ctx, { ...store, extraWait: 0 });
  const taken = new Set<number>();
  for (const item of plan.lines) {
    if (item.stylistId === null || taken.has(item.stylistId)) continue;
    taken.add(item.stylistId);
    item.line.status = 'inService';
    item.line.servedBy = item.stylistId;
  }
  ctx.parties = ctx.parties.filter(
    (p) => p.customerId !== null || p.lines.some((l) => l.status !== 'finished'),
  );
  fillQueue(store, ctx.parties, () => ctx.nextId++, Math.random, ctx.now());
}

/** Runs the advances that the automatic clock owes since the last request. */
export function catchUp(ctx: SimContext): void {
  const minutes = ctx.config.autoAdvanceMinutes;
  if (!(minutes > 0)) {
    ctx.lastAdvanceAt = ctx.now();
    return;
  }
  const step = minutes * 60000;
  const due = Math.min(10, Math.floor((ctx.now() - ctx.lastAdvanceAt) / step));
  for (let i = 0; i < due; i += 1) {
    for (const store of ctx.stores) if (store.status === 'open') advanceStore(ctx, store);
  }
  if (due > 0) ctx.lastAdvanceAt += due * step;
}

/** Every line of the party finished (the service is over and checkout may start). */
export function finishParty(party: SimParty): void {
  for (const line of party.lines) line.status = 'finished';
  party.arrived = true;
}
