// Sign-in, session check, password, profile, support message and push devices.
import { randomBytes } from 'node:crypto';

import type { SimContext, SimCustomer } from '../context';
import {
  type CoreRoute,
  EMAIL_PATTERN,
  ok,
  record,
  refuse,
  sameEmail,
  sessionOf,
  text,
} from './common';
import { clientProfile } from './records';

/**
 * Returns the first match in list order, or undefined. Login, password recovery and the tokenless
 * password change all look customers up here.
 */
export function findCustomer(ctx: SimContext, email: string): SimCustomer | undefined {
  return ctx.customers.find((c) => sameEmail(c.email, email));
}

/**
 * Makes a 48-character hex token from 24 random bytes. Existing entries stay in the map, so one
 * customer can hold several sessions at once.
 */
export function openSession(ctx: SimContext, customer: SimCustomer): string {
  const token = randomBytes(24).toString('hex');
  ctx.sessions.set(token, customer.id);
  return token;
}

/** Messages of the server's password rules, or none when the password passes. */
export function passwordProblem(password: string, confirm: string): string | null {
  // Rules run in order and the first failure is the one reported: "abc1" fails on length,
  // "abcdefgh" for lack of a digit, and "abcdefg1" goes on to the confirmation check.
  if (password.length < 8) return 'The password must be at least 8 characters long.';
  if (!/[A-Za-z]/.test(password) || !/\d/.test(password)) {
    return 'The password must include at least one letter and one number.';
  }
  if (password !== confirm) return 'The passwords do not match.';
  return null;
}

/**
 * The country code and exactly ten digits, without separators: "+15550100123" passes,
 * "555-010-0123" does not.
 */
const PHONE = /^\+1\d{10}$/;
/**
 * Five digits, or six alternating letters and digits with an optional space in the middle, as in
 * "K1A 0B1".
 */
const ZIP = /^(\d{5}|[A-Za-z]\d[A-Za-z] ?\d[A-Za-z]\d)$/;
/**
 * Month and day need two digits each: "07-04-1990" passes, "7-4-1990" does not.
 */
const BIRTHDAY = /^(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])-\d{4}$/;

const login = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/client/login',
  // The sign-in client sends no store group.
  group: 'none',
  auth: 'none',
  handle: (req) => {
    const body = record(req.body);
    const email = text(body.email);
    const password = text(body.password);
    if (!email || !password) return refuse('Please enter your email and password.');
    const customer = findCustomer(ctx, email);
    // An unknown email and a wrong password get the same message.
    if (!customer || customer.password !== password) {
      return refuse('The email or password you entered is incorrect.');
    }
    // An expired password still signs in and opens a session; the flag only tells the client about
    // it.
    return ok({
      token: openSession(ctx, customer),
      isPasswordExpired: customer.passwordExpired,
      client: clientProfile(customer),
    });
  },
});

const resetPassword = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/client/sendPasswordRecoverToken',
  group: 'body',
  auth: 'none',
  handle: (req) => {
    const email = text(record(req.body).email).trim();
    if (!findCustomer(ctx, email)) return refuse('We could not find an account with that email.');
    // The request is only recorded in the context; the customer's password stays as it was.
    ctx.passwordResets.push({ at: ctx.now(), email });
    return ok();
  },
});

const checkLogin = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/client/checkLogin',
  // Sent with no body and no store group; an unknown token is "not logged", never a 401.
  group: 'none',
  auth: 'none',
  handle: (req) => ok({ isLogged: sessionOf(ctx, req).customer !== null }),
});

const profile = (ctx: SimContext): CoreRoute => ({
  method: 'GET',
  path: '/external-api/client/receiveClientInfo',
  group: 'query',
  auth: 'body401',
  // The cast relies on the route's `body401` auth having found a customer before the handler runs.
  handle: (_req, session) => ok({ client: clientProfile(session.customer as SimCustomer) }),
});

const updateProfile = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/client/updateProfileInfo',
  group: 'body',
  auth: 'body401',
  // Collects every field error before writing anything, so a refused update leaves the customer
  // unchanged and the client can mark all bad fields at once.
  handle: (req, session) => {
    const customer = session.customer as SimCustomer;
    const body = record(req.body);
    const email = text(body.email).trim();
    const firstName = text(body.firstName).trim();
    const lastName = text(body.lastName).trim();
    // The number may come as `phone` or `phone1`, with `phone` first; an error is reported under
    // `phone1` either way.
    const phone = text(body.phone) || text(body.phone1);
    const zipCode = text(body.zipCode).trim();
    const birthday = text(body.birthday).trim();
    const errors: Record<string, string> = {};
    // The duplicate check that follows skips the customer's own record by identity, so saving the
    // profile with an unchanged email passes.
    if (!EMAIL_PATTERN.test(email)) errors.email = 'Please enter a valid email.';
    else if (ctx.customers.some((c) => c !== customer && sameEmail(c.email, email))) {
      errors.email = 'This email is already in use';
    }
    if (!firstName) errors.firstName = 'Please enter your first name.';
    if (!lastName) errors.lastName = 'Please enter your last name.';
    if (!PHONE.test(phone)) errors.phone1 = 'Please enter a valid phone number.';
    // Zip code and birthday are optional: an empty value skips the pattern and is stored as an
    // empty string.
    if (zipCode && !ZIP.test(zipCode)) errors.zipCode = 'Please enter a valid zip code.';
    if (birthday && !BIRTHDAY.test(birthday)) errors.birthday = 'Please enter a valid birthday.';
    if (Object.keys(errors).length > 0) {
      return refuse('Please correct the highlighted fields.', { clientValidationErrors: errors });
    }
    // Changes the record in place, so the entry in `ctx.customers` is updated too. A missing
    // opt-in counts as false, while a missing or non-numeric reminder interval keeps the current
    // one.
    Object.assign(customer, {
      email,
      firstName,
      lastName,
      phone1: phone,
      zipCode,
      birthday,
      smsMarketingOptIn: body.smsMarketingOptIn === true,
      haircutReminderWeekInterval:
        Number(body.haircutReminderWeekInterval) || customer.haircutReminderWeekInterval,
    });
    // The profile fields sit at the top level here, not under `client` as in the login and profile
    // answers.
    return ok({ ...clientProfile(customer) });
  },
});

const changePassword = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/client/changePassword',
  // The forced change of an expired password sends the store group in the query and no token,
  // naming the customer by e-mail; the profile screen sends it in the body with the token.
  group: 'either',
  auth: 'none',
  handle: (req) => {
    const body = record(req.body);
    const session = sessionOf(ctx, req);
    // A valid session decides whose password changes; the email in the body is read only when
    // there is none.
    let customer = session.customer;
    if (!customer) {
      const email = text(body.email);
      if (!email)
        return refuse('Your session has expired. Please sign in again.', { errCode: 401 });
      customer = findCustomer(ctx, email) ?? null;
    }
    const oldPassword = text(body.oldPassword);
    // Both ways of naming the customer must pass the old password check, and an unknown email gets
    // the same answer as a wrong password.
    if (!customer || customer.password !== oldPassword) {
      return refuse('The current password is incorrect.');
    }
    const newPassword = text(body.newPassword);
    const problem = passwordProblem(newPassword, text(body.newPasswordConfirm));
    if (problem) return refuse(problem);
    if (newPassword === oldPassword) {
      return refuse('The new password must be different from the current one.');
    }
    // Clearing the flag together with the change makes the next login report the password as not
    // expired.
    customer.password = newPassword;
    customer.passwordExpired = false;
    return ok();
  },
});

const sendSupportEmail = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/client/sendSupportEmail',
  group: 'body',
  auth: 'optional',
  // Works with or without a session: the body is stored as received, and the customer id is null
  // for an anonymous sender.
  handle: (req, session) => {
    ctx.supportMessages.push({
      at: ctx.now(),
      customerId: session.customer?.id ?? null,
      body: req.body,
    });
    return ok();
  },
});

const savePushDevice = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/pushNotifications/savePushNotificationsData',
  // The push registration goes straight through the HTTP client, without the store group;
  // without a token the device is registered anonymously.
  group: 'none',
  auth: 'optional',
  handle: (req, session) => {
    const body = record(req.body);
    const phoneKey = text(body.phoneKey);
    if (!phoneKey) return refuse('phoneKey is required.');
    // Dropping the old entry before adding the new one keeps one record per `phoneKey`. When
    // another customer signs in on the same device, the device moves to that customer.
    ctx.pushDevices = ctx.pushDevices.filter((d) => d.phoneKey !== phoneKey);
    ctx.pushDevices.push({
      phoneKey,
      oneSignalUserId: text(body.oneSignalUserId),
      phoneSystemType: text(body.phoneSystemType),
      customerId: session.customer?.id ?? null,
    });
    return ok();
  },
});

const deletePushDevice = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/pushNotifications/deletePushNotificationDevice',
  // Sent at every sign-out, also after the session expired: the device key is enough.
  group: 'none',
  auth: 'none',
  handle: (req) => {
    const phoneKey = text(record(req.body).phoneKey);
    // An unknown key removes nothing and is still answered with ok, so repeating the call is
    // harmless.
    ctx.pushDevices = ctx.pushDevices.filter((d) => d.phoneKey !== phoneKey);
    return ok();
  },
});

/**
 * Binds each route to the shared context. Handlers read fields such as `ctx.customers` at request
 * time; this matters because `resetContext` replaces those fields on the same object, and a list
 * captured here would go stale.
 */
export function accountRoutes(ctx: SimContext): CoreRoute[] {
  return [
    login,
    resetPassword,
    checkLogin,
    profile,
    updateProfile,
    changePassword,
    sendSupportEmail,
    savePushDevice,
    deletePushDevice,
  ].map((r) => r(ctx));
}
