import { readTestInit } from './testInit';
import { registerTestHook } from './testHooks';

// Permissions of the web build. A browser keeps a site's answers, so these are kept in
// localStorage; the answer a prompt gives is "granted" unless a browser test says otherwise
// (`__zenkaraTestInit.permissions` before start, `__zenkaraTest.permissions.answer` later).
// Where the browser has a permission of its own (the position), its answer wins unless a test
// simulates the prompt.

export type PermissionKind = 'location' | 'notifications';
/** "blocked" is a denial that may not be asked again. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';
export type PermissionState = PermissionAnswer | 'undetermined';

const STORE_KEY = (kind: PermissionKind) => `zenkara.web.permission.${kind}`;

const answers: Partial<Record<PermissionKind, PermissionAnswer>> = {
  ...readTestInit<Partial<Record<PermissionKind, PermissionAnswer>>>('permissions'),
};
const prompts: PermissionKind[] = [];

function read(kind: PermissionKind): PermissionState {
  try {
    const value = localStorage.getItem(STORE_KEY(kind));
    return value === 'granted' || value === 'denied' || value === 'blocked'
      ? value
      : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

function write(kind: PermissionKind, state: PermissionAnswer): void {
  try {
    localStorage.setItem(STORE_KEY(kind), state);
  } catch {
    // private mode: the answer lasts for this page only
  }
}

export const webPermissions = {
  state: read,
  /** Whether a browser test answers this kind's prompt, in place of the browser. */
  isSimulated: (kind: PermissionKind) => answers[kind] !== undefined,
  /** The browser refused: a page cannot ask again, only the site's settings can allow it. */
  block(kind: PermissionKind): void {
    write(kind, 'blocked');
  },
  /** Shows the (simulated) prompt unless the answer is already final; gives the new state. */
  request(kind: PermissionKind): PermissionState {
    const current = read(kind);
    if (current === 'granted' || current === 'blocked') return current;
    if (process.env.EXPO_PUBLIC_E2E === '1') prompts.push(kind);
    const answer = answers[kind] ?? 'granted';
    write(kind, answer);
    return answer;
  },
};

const permissionsTestHook = {
  /** The prompts shown so far, in order. */
  prompts: () => [...prompts],
  answer(kind: PermissionKind, answer: PermissionAnswer) {
    answers[kind] = answer;
  },
  state: (kind: PermissionKind) => read(kind),
};
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('permissions', permissionsTestHook);

declare module './testHooks' {
  interface TestHooks {
    permissions: typeof permissionsTestHook;
  }
}
