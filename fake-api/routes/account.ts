/*
 * Holds accounts and session tokens in variables private to each registration, and answers
 * sign-in, profile, deletion and referral requests from them. A login request finds or creates an
 * account by phone number, a verified code opens a session, and later requests go from token to
 * user id to account. Weak maps keyed by server lend these lookups to code outside the
 * registration, so they find nothing until the routes are registered. A reset brings back the
 * seeded accounts and tokens.
 */
import { failed, ok } from '../envelope';
import {
  FIRST_NEW_USER_ID,
  OTP_CODE,
  OTP_CODES_OF_FAILURE,
  seedAccounts,
  type FakeAccount,
} from '../fixtures/accounts';
import type { FakeApi, FakeRequest } from '../server';

/**
 * Ten digits, the first from 6 to 9: 9876543210 passes, 5876543210 does not.
 */
const PHONE = /^[6-9]\d{9}$/;

/** Whom each server's sign-in tokens belong to, for the routes that act for the signed-in reader. */
const accountOfToken = new WeakMap<
  FakeApi,
  (token: string | undefined) => FakeAccount | undefined
>();

/** The account behind a request's token on `api`, or none for a token it never handed out. */
export function signedInAccount(api: FakeApi, req: FakeRequest): FakeAccount | undefined {
  return accountOfToken.get(api)?.(req.authorization);
}

/**
 * Body fields are unknown, so a number or object sent where text is expected counts as empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const sessionTables = new WeakMap<FakeApi, () => ReadonlyMap<string, number>>();

/** Whether `token` is one the sign-in of `api` handed out (or a seeded account's) and still holds. */
export function isSessionToken(api: FakeApi, token: string | undefined): boolean {
  return token !== undefined && (sessionTables.get(api)?.().has(token) ?? false);
}

/**
 * Sign-in by one-time password, the account, referral codes and account deletion. Accounts made
 * by a sign-in and the tokens handed out live until the server's reset.
 */
export function registerAccountRoutes(api: FakeApi): void {
  let accounts: FakeAccount[] = [];
  let sessions = new Map<string, number>();
  let nextId = FIRST_NEW_USER_ID;
  let issued = 0;
  const reset = () => {
    // Copies, so that a change to a live account does not reach the fixtures.
    accounts = seedAccounts.map((account) => ({ ...account }));
    sessions = new Map(
      seedAccounts.flatMap((account) => (account.token ? [[account.token, account.user_id]] : [])),
    );
    nextId = FIRST_NEW_USER_ID;
    issued = 0;
  };
  // The tables start empty, so the first seeding happens here rather than at a reset.
  reset();
  api.onReset(reset);
  // A getter rather than the map itself: reset assigns a new map, and a captured one would go
  // stale.
  sessionTables.set(api, () => sessions);

  const byPhone = (phone: string) => accounts.find((account) => account.phoneNumber === phone);
  // Resolves in two steps, token to id and id to account, against the tables as they are at the
  // time of the call.
  const byToken = (token: string | undefined) => {
    const id = sessions.get(token ?? '');
    return accounts.find((account) => account.user_id === id);
  };
  const signedIn = (req: FakeRequest) => byToken(req.authorization);
  accountOfToken.set(api, byToken);
  const openSession = (account: FakeAccount) => {
    issued += 1;
    // The counter keeps tokens of one account apart: the third one issued, for user 42, starts
    // with tok-42-3-.
    const token = `tok-${account.user_id}-${issued}-${Math.random().toString(36).slice(2, 10)}`;
    sessions.set(token, account.user_id);
    return token;
  };

  api.route('POST', '/api/login-mobile', (req) => {
    const phone = text(req.body.phoneNumber);
    if (!PHONE.test(phone)) return { json: failed('Please enter a valid mobile number') };
    // A known number keeps its account, and the name sent with it is ignored.
    if (!byPhone(phone)) {
      const name = text(req.body.name).trim() || 'Reader';
      accounts.push({
        user_id: nextId,
        name,
        phoneNumber: phone,
        referral_code: `ZEN${nextId}`,
        commission_amount: '0',
      });
      nextId += 1;
    }
    return { json: ok('OTP sent successfully') };
  });

  api.route('POST', '/api/verify-otp', (req) => {
    const otp = text(req.body.otp);
    const account = byPhone(text(req.body.phoneNumber));
    // Checked before the code, so a number that never asked for a login gets this answer whatever
    // code it sends.
    if (!account) return { json: failed('Please request a new OTP') };
    switch (otp) {
      case OTP_CODE:
        return {
          json: {
            ...ok('OTP verified successfully'),
            token: openSession(account),
            user_id: account.user_id,
          },
        };
      // No session is opened here, while the case without a user id below does open one.
      case OTP_CODES_OF_FAILURE.successWithoutToken:
        return { json: { ...ok('OTP verified successfully'), user_id: account.user_id } };
      case OTP_CODES_OF_FAILURE.successWithoutUserId:
        return { json: { ...ok('OTP verified successfully'), token: openSession(account) } };
      case OTP_CODES_OF_FAILURE.failedWithMessage:
        return { json: failed('OTP has expired. Please request a new one.') };
      case OTP_CODES_OF_FAILURE.failedWithoutMessage:
        return { json: { status: 'failed' } };
      default:
        return { status: 401, json: failed('Invalid OTP') };
    }
  });

  api.route('GET', '/api/get-user', (req) => {
    const account = signedIn(req);
    if (!account) return { json: failed('User not found') };
    return {
      json: {
        ...ok('User details'),
        users: {
          user_id: account.user_id,
          name: account.name,
          mobile: account.phoneNumber,
          referral_code: account.referral_code,
          commission_amount: account.commission_amount,
        },
      },
    };
  });

  api.route('GET', '/api/delete-account', (req) => {
    const account = signedIn(req);
    if (!account) return { json: failed('User not found') };
    accounts = accounts.filter((other) => other !== account);
    // A Map allows deleting entries while it is iterated. Every session of the account ends, not
    // just the one that asked.
    for (const [token, id] of sessions) if (id === account.user_id) sessions.delete(token);
    return { json: ok('Account deleted successfully') };
  });

  api.route('POST', '/api/update_referral', (req) => {
    const account = signedIn(req);
    if (!account) return { json: failed('Please sign in to apply a referral code') };
    // Upper-cased before the lookup, so "zen50" finds ZEN50.
    const code = text(req.body.referral_code).trim().toUpperCase();
    if (!code) return { json: failed('Referral code is required') };
    const owner = accounts.find((other) => other.referral_code === code);
    if (!owner) return { json: failed('Invalid referral code') };
    // Both lookups return objects from the same array, so identity is enough to spot the reader's
    // own code.
    if (owner === account) return { json: failed('You cannot apply your own referral code') };
    // Nothing is recorded, so the same code is accepted again.
    return { json: ok('Referral code applied successfully!') };
  });
}

/** The admin portal's referral webhook, served by a second server on its own origin. */
export function registerAdminPortalRoutes(api: FakeApi): void {
  api.route('POST', '/webhook_ref', () => ({ json: ok('Conversion recorded') }));
}
