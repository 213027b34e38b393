/*
 * Checks which screens linkingConfig opens for an address, through its own getStateFromPath. The
 * state it returns is reduced to nested route names, so each case compares only the shape of the
 * stack.
 */
import { linkingConfig } from './linkingConfig';

jest.mock('@/core/platform/linking', () => ({
  // As in the web build, where a reload reopens any page.
  linking: { restoresScreensFromAddress: true, addUrlListener: () => () => undefined },
}));

type Route = { name: string; state?: { routes: Route[] }; params?: object };

/**
 * A route with nested state becomes a pair of its name and its children, one without stays a bare
 * name: "/settings" gives ['BottomTab', 'Settings'], as the tabs below it have no state yet.
 */
const names = (routes: Route[] | undefined): unknown =>
  routes?.map((route) => (route.state ? [route.name, names(route.state.routes)] : route.name));

const stateOf = (path: string) =>
  linkingConfig.getStateFromPath!(path, linkingConfig.config) as { routes: Route[] } | undefined;

describe('the link configuration', () => {
  it.each([
    ['/settings', ['BottomTab', 'Settings']],
    ['//settings', ['BottomTab', 'Settings']],
    ['//menu', [['BottomTab', ['Menu']]]],
    ['/reporter/withdrawals', ['BottomTab', 'WithdrawalRequests']],
    ['/sign-in', ['BottomTab', ['SignInStack', ['SignIn']]]],
    [
      '/sign-in/verify?name=Ravi&phoneNumber=9876543210',
      ['BottomTab', ['SignInStack', ['SignIn']]],
    ],
    ['/viral', [['BottomTab', ['Viral']]]],
    ['/', [['BottomTab', ['Home']]]],
    ['/?utm_source=a', [['BottomTab', ['Home']]]],
    ['/p/ABC', [['BottomTab', ['Home']]]],
  ])('opens %s on %j', (path, expected) => {
    expect(names(stateOf(path)?.routes)).toEqual(expected);
    // The verify address becomes a bare SignIn route, so neither its params nor its path may
    // survive in the state.
    expect(JSON.stringify(stateOf(path))).not.toContain('9876543210');
  });
});
