import { failed, ok } from '../envelope';
import {
  configVariants,
  postCountVariants,
  rejectedPostVariants,
  termsPages,
  withdrawalVariants,
  type ConfigVariant,
  type FixtureWithdrawal,
  type PostCountVariant,
  type RejectedPostVariant,
  type WithdrawalVariant,
} from '../fixtures/reporter';
import type { FakeAnswer, FakeApi, FakeRequest } from '../server';

/** How the server answers the UPI update or the withdrawal request. */
export type PaymentAnswer = 'success' | 'failed' | 'failedNoMessage' | 'unknownStatus';

/** What a test may switch for the reporter endpoints of one fake server. */
export type ReporterFake = {
  config: ConfigVariant;
  postCounts: PostCountVariant;
  withdrawals: WithdrawalVariant;
  rejectedPosts: RejectedPostVariant;
  upiAnswer: PaymentAnswer;
  withdrawAnswer: PaymentAnswer;
  /** The balance a granted withdrawal files as a new request. */
  balance: string;
  /** Requests filed through "/api/amount-withdraw" since the last reset, newest first. */
  filed: FixtureWithdrawal[];
};

const defaults = (): ReporterFake => ({
  config: 'enabled',
  postCounts: 'mixed',
  withdrawals: 'standard',
  rejectedPosts: 'standard',
  upiAnswer: 'success',
  withdrawAnswer: 'success',
  balance: '1250',
  filed: [],
});

const states = new WeakMap<FakeApi, ReporterFake>();

/** The reporter settings of `api`, which tests change in place; a reset restores them. */
export function reporterFake(api: FakeApi): ReporterFake {
  const state = states.get(api);
  if (!state) throw new Error('The reporter routes are not registered on this server');
  return state;
}

const UNAUTHORIZED: FakeAnswer = { status: 401, json: failed('Unauthorized') };

function signedIn(req: FakeRequest): boolean {
  return Boolean(req.authorization?.trim());
}

function paymentAnswer(kind: PaymentAnswer, message: string): FakeAnswer {
  switch (kind) {
    case 'failed':
      return { json: failed('Request could not be processed') };
    case 'failedNoMessage':
      return { json: { status: 'failed', message: '' } };
    case 'unknownStatus':
      return { json: { status: 'queued', message } };
    default:
      return { json: ok(message) };
  }
}

/** Local time as the server writes it: "yyyy-MM-dd HH:mm:ss". */
function sqlNow(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

/** Configuration messages, post counts, UPI and withdrawals, rejected posts. */
export function registerReporterRoutes(api: FakeApi): void {
  const state = defaults();
  states.set(api, state);
  api.onReset(() => Object.assign(state, defaults()));

  // Answers signed out too: posting is a server-wide switch.
  api.route('GET', '/api/get-config-msgs', () => ({ json: configVariants[state.config] }));

  api.route('GET', '/api/user_posts', (req) =>
    signedIn(req)
      ? { json: { ...ok('User posts'), data: postCountVariants[state.postCounts] } }
      : UNAUTHORIZED,
  );

  api.route('POST', '/api/update_upi_number', (req) => {
    if (!signedIn(req)) return UNAUTHORIZED;
    if (typeof req.body.upi_id !== 'string' || req.body.upi_id === '') {
      return { json: failed('UPI id is required') };
    }
    return paymentAnswer(state.upiAnswer, 'UPI updated successfully');
  });

  api.route('GET', '/api/amount-withdraw', (req) => {
    if (!signedIn(req)) return UNAUTHORIZED;
    if (state.withdrawAnswer === 'success') {
      state.filed.unshift({
        id: 100 + state.filed.length,
        amount: state.balance,
        payment_status: 'pending',
        created_at: sqlNow(),
      });
    }
    return paymentAnswer(state.withdrawAnswer, 'Withdrawal request submitted');
  });

  api.route('GET', '/api/get-withdraw-list', (req) => {
    if (!signedIn(req)) return UNAUTHORIZED;
    const listed = withdrawalVariants[state.withdrawals];
    const data = Array.isArray(listed) ? [...state.filed, ...listed] : listed;
    return { json: { ...ok('Withdrawal requests'), data } };
  });

  api.route('GET', '/api/user_posts_list', (req) => {
    if (!signedIn(req)) return UNAUTHORIZED;
    // Only rejected posts are kept here; other states list nothing.
    const posts =
      req.query.post_status === 'rejected' ? rejectedPostVariants[state.rejectedPosts] : [];
    return { json: { title: 'User Posts', sliderPosts: posts, total_pages: 1 } };
  });
}

/** The admin portal's reporter pages: the reporter terms and the withdrawal terms. */
export function registerReporterPortalRoutes(portal: FakeApi): void {
  for (const [path, text] of Object.entries(termsPages)) {
    portal.route('GET', path, () => ({ text }));
  }
}
