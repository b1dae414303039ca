// Test hooks under /__sim/: the request log, failure switches, moving queues and check-ins on,
// the last registration key, configuration switches and the reset to the seed.
import type { FailureMode, FailureSwitch, SimContext, SimStoreSettings } from './context';
import { resetContext } from './context';
import { record, refuse, sameEmail, text } from './core/common';
import { advanceStore, customerParties, findStore, finishParty, storeWait } from './core/queue';
import { lastRegistration } from './core/registration';
import type { Router, SimResponse } from './http';

/**
 * Needed at run time as well as the type, because the mode arrives in a request body and is merely
 * cast.
 */
const MODES: FailureMode[] = ['http500', 'timeout', 'refuse'];

export interface HookOptions {
  /** Applied again after every reset (the command line's --advance-minutes). */
  autoAdvanceMinutes?: number;
}

/**
 * The success answer of the hooks; the payload's fields sit beside success at the top level, not
 * under a key of their own.
 */
function done(payload: Record<string, unknown> = {}): SimResponse {
  return { json: { success: true, ...payload } };
}

/** Sets the changed-estimate switch: the chosen stores' waits move to the new estimate. */
export function setEstimateChange(ctx: SimContext, value: unknown): void {
  // Every store goes back to zero first, so that stores outside the new switch, or all of them
  // when it is turned off, keep no extra from an earlier one.
  for (const store of ctx.stores) store.extraWait = 0;
  const change = record(value);
  const minutes = Number(change.newEstimative);
  // Null, a missing or non-numeric estimate and a negative one turn the switch off. Zero is a
  // valid estimate and stays on.
  if (value === null || !Number.isFinite(minutes) || minutes < 0) {
    ctx.config.estimationChanged = null;
    return;
  }
  const storeId = change.storeId === undefined ? undefined : Number(change.storeId);
  ctx.config.estimationChanged = { newEstimative: minutes, storeId };
  for (const store of ctx.stores) {
    // Without a storeId every open store is moved; stores that aren't open keep the zero set
    // above.
    if (store.status !== 'open' || (storeId !== undefined && store.id !== storeId)) continue;
    // Stores the difference in seconds, not the target. With 5 minutes asked and a wait of 900
    // seconds the extra is 300 - 900 = -600, so it may be negative. It is worked out once, here,
    // and not again as the queue moves.
    store.extraWait = minutes * 60 - storeWait(ctx, store);
  }
}

function customerByEmail(ctx: SimContext, email: unknown) {
  return ctx.customers.find((c) => sameEmail(c.email, text(email)));
}

export function matchFailure(ctx: SimContext, path: string): FailureSwitch | undefined {
  const index = ctx.failures.findIndex((f) =>
    f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path,
  );
  if (index < 0) return undefined;
  const failure = ctx.failures[index];
  // A one-time switch leaves the list as it is found, so the next request to that path falls
  // through to an older switch or to none.
  if (failure.once) ctx.failures.splice(index, 1);
  return failure;
}

/**
 * The handlers look up ctx's lists when a request comes in, not at registration, which is why
 * clearing can simply put a new array in place. Code that keeps its own reference to ctx.requests
 * or ctx.failures would go on seeing the old one.
 */
export function registerHooks(router: Router, ctx: SimContext, options: HookOptions = {}): void {
  const applyOptions = () => {
    // Zero or no option leaves the context's own setting alone.
    if (options.autoAdvanceMinutes) ctx.config.autoAdvanceMinutes = options.autoAdvanceMinutes;
  };
  applyOptions();

  router.get('/__sim/requests', (req) => {
    const path = req.query.path;
    const requests = path ? ctx.requests.filter((r) => r.path.includes(path)) : ctx.requests;
    return done({ requests });
  });
  const clear = () => {
    ctx.requests = [];
    return done();
  };
  router.add('DELETE', '/__sim/requests', clear);
  router.post('/__sim/requests/clear', clear);

  router.post('/__sim/fail', (req) => {
    const body = record(req.body);
    const path = text(body.path);
    const mode = text(body.mode) as FailureMode;
    if (!path.startsWith('/') || !MODES.includes(mode)) {
      return refuse(
        'path (starting with "/") and mode (http500, timeout or refuse) are required.',
        {},
        400,
      );
    }
    // The newest switch goes to the front, where matchFailure looks first, so it overrides an
    // older one for the same path without removing it.
    ctx.failures.unshift({
      path,
      mode,
      error: body.error === undefined ? undefined : text(body.error),
      errCode:
        typeof body.errCode === 'number' || typeof body.errCode === 'string'
          ? body.errCode
          : undefined,
      once: body.once === true,
      status: typeof body.status === 'number' ? body.status : undefined,
      body: body.body === undefined ? undefined : record(body.body),
    });
    return done({ failures: ctx.failures });
  });
  const clearFailures = () => {
    ctx.failures = [];
    return done();
  };
  router.add('DELETE', '/__sim/fail', clearFailures);
  router.post('/__sim/fail/clear', clearFailures);

  router.post('/__sim/finish', (req) => {
    const customer = customerByEmail(ctx, record(req.body).email);
    // Takes the first of the customer's parties. An unknown email and a customer without a party
    // both end in the 404 below.
    const party = customer ? customerParties(ctx, customer.id)[0] : undefined;
    if (!party) return refuse('That customer has no open check-in.', {}, 404);
    finishParty(party);
    return done({ uuid: party.uuid, posUuid: party.posUuid, storeId: party.storeId });
  });

  router.post('/__sim/advance', (req) => {
    const body = record(req.body);
    const customer = body.email === undefined ? undefined : customerByEmail(ctx, body.email);
    // A known customer's party decides the store even when a storeId is sent too; an email that
    // matches nobody falls back to the storeId.
    const storeId = customer ? customerParties(ctx, customer.id)[0]?.storeId : body.storeId;
    const store = findStore(ctx, storeId);
    if (!store)
      return refuse('Give the storeId, or the email of a customer with a check-in.', {}, 404);
    // Missing, zero or non-numeric steps count as 1, -3 is raised to 1 and 500 is cut to 50, which
    // bounds the loop.
    const steps = Math.max(1, Math.min(50, Number(body.steps) || 1));
    for (let i = 0; i < steps; i += 1) advanceStore(ctx, store);
    return done({ storeId: store.id, estimatedWaitTime: storeWait(ctx, store) });
  });

  router.get('/__sim/last-registration-key', () => {
    const reg = lastRegistration(ctx);
    if (!reg) return refuse('No registration was started yet.', {}, 404);
    return done({
      key: reg.key,
      email: reg.client.email,
      confirmationType: reg.confirmationType,
      used: reg.used,
      path: `/r/${reg.key}`,
    });
  });

  router.post('/__sim/reset', () => {
    // Resets the same ctx object, since the handlers registered here hold on to it. The options
    // must follow the reset, or it could undo them.
    resetContext(ctx);
    applyOptions();
    return done();
  });

  router.post('/__sim/config', (req) => {
    const body = record(req.body);
    // Tests for the key and not for a value, so that an explicit null can turn the switch off
    // while a body without the key leaves it as it was.
    if ('estimationChanged' in body) setEstimateChange(ctx, body.estimationChanged);
    if ('autoAdvanceMinutes' in body) {
      // Negative and non-numeric values become 0. The time of the last advance moves to now
      // together with the interval.
      ctx.config.autoAdvanceMinutes = Math.max(0, Number(body.autoAdvanceMinutes) || 0);
      ctx.lastAdvanceAt = ctx.now();
    }
    if (typeof body.shouldRateApp === 'boolean') ctx.config.shouldRateApp = body.shouldRateApp;
    // Null removes the override, and an absent key keeps the current one.
    if ('cUrl' in body) ctx.checkout.cUrlOverride = body.cUrl === null ? null : text(body.cUrl);
    const versions = record(body.mobileVersions);
    for (const platform of ['android', 'ios'] as const) {
      if (platform in versions) {
        // Merges field by field, so the fields that aren't sent keep their values; the settings
        // below work the same way.
        Object.assign(ctx.config.mobileVersions[platform], record(versions[platform]));
      }
    }
    if ('settings' in body) {
      Object.assign(ctx.settings, record(body.settings) as Partial<SimStoreSettings>);
    }
    return done({ config: ctx.config, settings: ctx.settings, cUrl: ctx.checkout.cUrlOverride });
  });

  // Customers go out without their password, parties without a customer are left out, and
  // registrations are given as a count alone.
  router.get('/__sim/state', () =>
    done({
      customers: ctx.customers.map(({ password: _password, ...c }) => c),
      parties: ctx.parties.filter((p) => p.customerId !== null),
      registrations: ctx.registrations.length,
      pushDevices: ctx.pushDevices,
      supportMessages: ctx.supportMessages,
      ratings: ctx.ratings,
      passwordResets: ctx.passwordResets,
    }),
  );
}
