// Registration: the e-mail check, the start (which "sends" a verification link), the check of the
// link's key and the finish, which creates the customer and may book the pending check-in.
import { randomBytes } from 'node:crypto';

import type {
  PendingRegistration,
  SimContext,
  SimCustomer,
  SimRegistrationClient,
} from '../context';
import { takeId } from '../context';
import { newCustomerFields } from '../customerStart';
import { findCustomer, openSession, passwordProblem } from './account';
import { bookParty } from './booking';
import { type CoreRoute, EMAIL_PATTERN, ok, record, refuse, text } from './common';
import { clientProfile } from './records';

/** A verification link stays valid for a day. */
const KEY_LIFETIME_MS = 24 * 3600 * 1000;

/**
 * startRegistration appends, so the last entry is the newest one. Before the first registration
 * the result is undefined.
 */
export function lastRegistration(ctx: SimContext): PendingRegistration | undefined {
  return ctx.registrations[ctx.registrations.length - 1];
}

/**
 * The key must exist, be unused and be less than a day old; at exactly 24 hours it has already
 * expired. Looking it up does not use it up, so checkCode can run repeatedly before
 * finishRegistration marks it as used. The three failures are not told apart, which is why both
 * callers answer with the same message.
 */
function usableKey(ctx: SimContext, code: string): PendingRegistration | undefined {
  const reg = ctx.registrations.find((r) => r.key === code);
  return reg && !reg.used && ctx.now() - reg.createdAt < KEY_LIFETIME_MS ? reg : undefined;
}

const INVALID_KEY = 'This confirmation link is not valid or has expired. Please register again.';

const checkIsRegistered = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/app/api/clients/checkIsRegistered',
  group: 'body',
  auth: 'none',
  // The address is trimmed before the test, so one made of spaces counts as missing and is refused
  // rather than reported as not found.
  handle: (req) => {
    const email = text(record(record(req.body).client).email).trim();
    if (!email) return refuse('client.email is required.');
    return ok({ found: findCustomer(ctx, email) !== undefined });
  },
});

/** Messages keyed by the registration form's field names (its phone field is `phone`). */
function validationErrors(client: SimRegistrationClient): Record<string, string> {
  const errors: Record<string, string> = {};
  if (!EMAIL_PATTERN.test(client.email)) errors.email = 'Please enter a valid email.';
  if (!client.firstName) errors.firstName = 'Please enter your first name.';
  if (!client.lastName) errors.lastName = 'Please enter your last name.';
  // Expects +1 followed by exactly ten digits: +15125550123 passes, 512-555-0123 does not.
  if (!/^\+1\d{10}$/.test(client.phone1)) errors.phone = 'Please enter a valid phone number.';
  if (!client.zipCode) errors.zipCode = 'Please enter your zip code.';
  // Only a literal true passes, because startRegistration turns other values into false before
  // this check.
  if (client.over13backing !== true) errors.over13backing = 'You must be 13 or older to register.';
  return errors;
}

const startRegistration = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/app/api/registration/startRegistration',
  group: 'body',
  auth: 'none',
  handle: (req) => {
    const body = record(req.body);
    const raw = record(body.client);
    // Values are brought into shape before they are checked, so a name made of spaces becomes
    // empty and is reported as missing. The flags count only when the body holds a real true; the
    // text "true" becomes false. An empty birth date is stored as undefined.
    const client: SimRegistrationClient = {
      email: text(raw.email).trim(),
      firstName: text(raw.firstName).trim(),
      lastName: text(raw.lastName).trim(),
      phone1: text(raw.phone1),
      zipCode: text(raw.zipCode).trim(),
      over13backing: raw.over13backing === true,
      smsOptIn: raw.smsOptIn === true,
      birthDate: text(raw.birthDate) || undefined,
      smsMarketingOptIn: raw.smsMarketingOptIn === true,
    };
    const confirmationType = text(body.confirmationType);
    // This comes before the field checks, so a registered address gets the emailIsRegistered code
    // even when other fields are wrong too.
    if (findCustomer(ctx, client.email)) {
      return refuse('This email is already in use', {
        errCode: 'emailIsRegistered',
        userError: true,
      });
    }
    const errors = validationErrors(client);
    // Added to the same record as the field messages, so that one answer carries all the
    // corrections together.
    if (confirmationType !== 'Email' && confirmationType !== 'SMS') {
      errors.confirmationType = 'Please choose how to receive your confirmation link.';
    }
    if (Object.keys(errors).length > 0) {
      return refuse('Please correct the highlighted fields.', {
        userError: true,
        clientValidationErrors: errors,
      });
    }
    // Only the pending registration is stored here; the customer is created in finishRegistration.
    // The key is 16 random bytes written as 32 hex digits, and the check-in data waits beside it
    // until then.
    ctx.registrations.push({
      key: randomBytes(16).toString('hex'),
      confirmationType,
      client,
      checkInData: body.checkInData ? record(body.checkInData) : null,
      createdAt: ctx.now(),
      used: false,
    });
    // The key is not part of this answer. It can be read from the entry that lastRegistration
    // returns.
    return ok();
  },
});

const checkCode = (ctx: SimContext): CoreRoute => ({
  method: 'GET',
  path: '/app/api/registration/checkCode',
  group: 'query',
  auth: 'none',
  handle: (req) => {
    // Only looks at the registration and leaves the key unused, so the same link still works for
    // the finish.
    const reg = usableKey(ctx, req.query.code ?? '');
    if (!reg) return refuse(INVALID_KEY);
    return ok({ hasCheckIn: reg.checkInData !== null });
  },
});

const finishRegistration = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/app/api/registration/finishRegistration',
  group: 'body',
  auth: 'none',
  // All refusals come before the first change, so a rejected password leaves the key usable for
  // another try.
  handle: (req) => {
    const body = record(req.body);
    const reg = usableKey(ctx, text(body.code));
    if (!reg) return refuse(INVALID_KEY);
    const password = text(body.password);
    const problem = passwordProblem(password, text(body.confirmPassword));
    if (problem) return refuse(problem);
    // Tested again because several registrations for one address can be pending at once. The first
    // to finish takes the address and the later ones are refused here.
    if (findCustomer(ctx, reg.client.email)) return refuse('This email is already in use');

    // The details come from the stored registration, not from this request, which supplies only
    // the password. The spread adds the fields that every new customer starts with, dated by the
    // simulator's clock.
    const customer: SimCustomer = {
      id: takeId(ctx),
      email: reg.client.email,
      password,
      firstName: reg.client.firstName,
      lastName: reg.client.lastName,
      phone1: reg.client.phone1,
      zipCode: reg.client.zipCode,
      birthday: reg.client.birthDate ?? '',
      smsMarketingOptIn: reg.client.smsMarketingOptIn === true,
      ...newCustomerFields(ctx.now()),
    };
    ctx.customers.push(customer);
    reg.used = true;
    const token = openSession(ctx, customer);

    // Booking needs both the request's wish and check-in data saved at the start. If either is
    // missing, checkInResult and checkInData are both null.
    const attempt = body.tryCheckIn === true && reg.checkInData !== null;
    // The customer and session exist by now, so the registration stands whatever the booking
    // returns; its result is only passed on. The empty record after ?? satisfies the type, as
    // attempt already implies that the data is present.
    const checkInResult = attempt ? bookParty(ctx, customer, reg.checkInData ?? {}) : null;
    return ok({
      registerResult: { ...clientProfile(customer), token },
      didAttemptCheckIn: attempt,
      checkInResult,
      checkInData: attempt ? reg.checkInData : null,
    });
  },
});

/**
 * Each route is built around the same context, which is how a key made by the start route is found
 * by the other two.
 */
export function registrationRoutes(ctx: SimContext): CoreRoute[] {
  return [checkIsRegistered, startRegistration, checkCode, finishRegistration].map((r) => r(ctx));
}
