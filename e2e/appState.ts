import type { Page } from 'playwright-core';

import { storageKeys } from '../src/core/storage/storageKeys';

// What a browser profile holds before the app starts: start-up answers for the web services, the
// stored language and records, and an install referral.

type Init = Record<string, unknown>;

/** Answers the web services give from the start (permissions, install referrer, ...); merged. */
export async function withTestInit(page: Page, init: Init): Promise<void> {
  await page.addInitScript((value) => {
    const holder = window as unknown as { __zenkaraTestInit?: Init };
    holder.__zenkaraTestInit = { ...holder.__zenkaraTestInit, ...value };
  }, init);
}

/**
 * The first-use coach marks of the card stacks, as seen: Home's swipe-up hint (it lies over
 * every tab until dismissed) and the gallery card's (it takes the first touch of a swipe).
 */
export const SEEN_COACH_MARKS = {
  shouldShowMenuBarOverlay: false,
  shouldShowCarousalOverlay: false,
  shouldShowCarousalVideoOverlay: false,
};

type Records = typeof storageKeys.records;
type Flags = typeof storageKeys.flags;
/** The name of a persisted store record, as the app keeps it ("language-storage", ...). */
export type RecordName = Records[keyof Records];
type FlagName = Flags[keyof Flags];

/** Where the web build keeps a key of the default instance: the web MMKV's `<id>\<key>`. */
export function webStorageKey(key: RecordName | FlagName): string {
  return `mmkv.default\\${key}`;
}

/** Persisted store records by name, each the state the store keeps. */
export type StoredRecords = Partial<Record<RecordName, object>>;

/** What a profile holds before the first start: first-run flags, then store records. */
export type Profile = { flags?: Partial<Record<FlagName, boolean>>; records?: StoredRecords };

/** The localStorage entries of `profile`, as the web build writes them. */
function profileEntries({ flags = {}, records = {} }: Profile): [string, string][] {
  return [
    ...Object.entries(flags).map(([key, value]): [string, string] => [
      webStorageKey(key as FlagName),
      String(value),
    ]),
    ...Object.entries(records).map(([name, state]): [string, string] => [
      webStorageKey(name as RecordName),
      JSON.stringify({ state, version: 0 }),
    ]),
  ];
}

/**
 * Writes `profile` into the browser profile before the app starts, on the first load only: a
 * reload must find what the app stored itself.
 */
export async function seedProfile(page: Page, profile: Profile): Promise<void> {
  await page.addInitScript((entries) => {
    // Init scripts run in every frame; a sandboxed web-page card has no storage of its own.
    if (window !== window.top) return;
    if (entries.length === 0 || localStorage.getItem(entries[0]![0]) !== null) return;
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, profileEntries(profile));
}

/**
 * `seedProfile` as script text, for init scripts given as text (the benchmarks': a function
 * would be shipped with the helpers their loader wraps it in). Written on every load.
 */
export function profileScript(profile: Profile): string {
  return profileEntries(profile)
    .map(
      ([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
    )
    .join('\n');
}

/** A reader who chose `languageId` at onboarding: the app opens on the main navigation. */
export function onboardedProfile(languageId: string, records: StoredRecords = {}): Profile {
  return {
    flags: { [storageKeys.flags.hasSelectedLanguage]: true },
    records: { [storageKeys.records.language]: { languageId }, ...records },
  };
}

/**
 * A profile on which a language was chosen before (the app opens on the main navigation) and
 * the card stacks' coach marks were seen, with further persisted store records by name, which
 * replace those.
 */
export async function onboarded(
  page: Page,
  languageId: string,
  stored: StoredRecords = {},
): Promise<void> {
  await seedProfile(
    page,
    onboardedProfile(languageId, { [storageKeys.records.tutorial]: SEEN_COACH_MARKS, ...stored }),
  );
}

/** The persisted state of a store record as the page holds it now; undefined when none. */
export function storedRecord<T = Record<string, unknown>>(
  page: Page,
  name: RecordName,
): Promise<T | undefined> {
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}').state,
    webStorageKey(name),
  );
}

/** A first-run flag as the page holds it now: "true", "false", or null when not set. */
export function storedFlag(page: Page, name: FlagName): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), webStorageKey(name));
}

/** A stored place (the "location-storage" record): Hanamkonda, one of the fake server's. */
export const storedHanamkonda = {
  location: {
    id: '503',
    place_name: 'Hanamkonda',
    province: 'Hanumakonda',
    state: 'Telangana',
    postal_code: '506001',
  },
  locationResults: [],
  resultsFromPicker: false,
};

/** The invitation of the fake server's reader 42, as an install referral brings it. */
export const invitation = {
  utm_source: 'in_app_share',
  utm_medium: 'social_share',
  utm_referrerId: '42',
  utm_referrerName: 'Ravi K',
  utm_referrerPhone: '9876543210',
  utm_referralCode: 'RAVI42',
};

/** The install-referrer text of `invitation`, as the store hands it over. */
export const invitationReferrer = Object.entries(invitation)
  .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
  .join('&');
