import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { collapseLeadingSlashes } from '@/core/navigation/collapseLeadingSlashes';
import { linking } from '@/core/platform/linking';
import type { RootStackParamList } from '@/core/navigation/types';

import { LINK_PREFIXES, postCodeFromPath } from './postCodeLink';

type AnyState = NavigationState | PartialState<NavigationState>;

// Routes whose parameters are records or personal data: they never go into an address.
const PRIVATE_PARAM_ROUTES = new Set(['NewsDetails', 'MediaPlayer', 'OtpVerification']);

function homeState(postCode: string | null) {
  return {
    routes: [
      {
        name: 'BottomTab',
        state: { routes: [{ name: 'Home', params: postCode ? { postCode } : undefined }] },
      },
    ],
  } as PartialState<NavigationState>;
}

type Leaf = { name: string; params?: object };

// The focused route, following nested states and, before a nested state exists, the
// `screen` parameter that names the nested route.
function focusedLeaf(state: AnyState | undefined): Leaf | undefined {
  let current = state;
  let leaf: Leaf | undefined;
  while (current) {
    const route: AnyState['routes'][number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    leaf = route;
    current = route.state as AnyState | undefined;
    const nested = route.params as { screen?: unknown; params?: object } | undefined;
    if (!current && typeof nested?.screen === 'string') {
      leaf = { name: nested.screen, params: nested.params };
    }
  }
  return leaf;
}

// The one-time-password screen is reached from the sign-in form only: an address naming it
// (with any name and number a link chose) opens Sign In.
function withoutDirectOtpScreen(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.name === 'OtpVerification'
        ? { name: 'SignIn' }
        : {
            ...route,
            state: route.state ? withoutDirectOtpScreen(route.state as AnyState) : undefined,
          },
    ),
  } as AnyState;
}

function withoutPrivateParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: PRIVATE_PARAM_ROUTES.has(route.name) ? undefined : route.params,
      state: route.state ? withoutPrivateParams(route.state as AnyState) : undefined,
    })),
  } as AnyState;
}

/** The container's link handling: "/p/:postCode" opens Home with the code. */
export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config: {
    // A screen opened at its address has the tabs below it, so going back leads Home.
    initialRouteName: 'BottomTab',
    screens: {
      BottomTab: {
        screens: {
          Home: 'p/:postCode',
          Post: 'post',
          Video: 'video',
          Viral: 'viral',
          Menu: 'menu',
        },
      },
      LanguageSelection: 'language',
      CategorySelection: 'categories',
      LocationSelection: 'location',
      ReferAndEarn: 'refer-and-earn',
      ReporterDashboard: 'reporter',
      WithdrawalRequests: 'reporter/withdrawals',
      RejectedPosts: 'reporter/rejected',
      PostArticle: 'reporter/article',
      Settings: 'settings',
      PostVideo: 'reporter/video',
      SignInStack: { screens: { SignIn: 'sign-in', OtpVerification: 'sign-in/verify' } },
      NewsDetails: 'news',
      MediaPlayer: 'player',
    },
  },
  getStateFromPath(address, options) {
    const path = collapseLeadingSlashes(address);
    const postCode = postCodeFromPath(path);
    if (postCode !== undefined) return homeState(postCode);
    // Said outright: with no state for it, the browser's Back to "/" would return to the
    // screen the app was opened at.
    if (path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '') === '') return homeState(null);
    // Apart from the web build, which reopens any page on reload, only post links are handled.
    if (!linking.restoresScreensFromAddress) return undefined;
    const state = defaultStateFromPath(path, options);
    return state && (withoutDirectOtpScreen(state) as typeof state);
  },
  getPathFromState(state, options) {
    const leaf = focusedLeaf(state);
    if (leaf?.name === 'Home') {
      const postCode = (leaf.params as { postCode?: unknown } | undefined)?.postCode;
      return typeof postCode === 'string' && postCode !== ''
        ? `/p/${encodeURIComponent(postCode)}`
        : '/';
    }
    return defaultPathFromState(withoutPrivateParams(state), options);
  },
};
