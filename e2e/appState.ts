import type { Page } from '@playwright/test';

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

/**
 * A profile on which a language was chosen before (the app opens on the main navigation) and
 * the card stacks' coach marks were seen, with further persisted store records by name, which
 * replace those.
 */
export async function onboarded(
  page: Page,
  languageId: string,
  stored: Record<string, object> = {},
): Promise<void> {
  await page.addInitScript(
    ([id, seen, records]) => {
      // Init scripts run in every frame; a sandboxed web-page card has no storage of its own.
      if (window !== window.top) return;
      // Only on the first load: a reload must find what the app stored itself.
      if (localStorage.getItem('mmkv.default\\hasSelectedLanguage') !== null) return;
      localStorage.setItem('mmkv.default\\hasSelectedLanguage', 'true');
      const all = {
        'language-storage': { languageId: id },
        'tutorial-storage': seen,
        ...records,
      };
      for (const [name, state] of Object.entries(all)) {
        localStorage.setItem(`mmkv.default\\${name}`, JSON.stringify({ state, version: 0 }));
      }
    },
    [languageId, SEEN_COACH_MARKS, stored] as const,
  );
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
