/*
 * Types the app's routes and their parameters so that navigation calls and screen props are
 * checked at compile time. Each list maps a route name to its parameters, with undefined where a
 * route takes none. The root list nests the tab and sign-in lists, while the onboarding list
 * stands apart from it.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  NavigationProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NewsPost } from '@/core/api/types';

export type BottomTabParamList = {
  Post: undefined;
  Video: undefined;
  /** `postCode`: a post to show first. */
  Home: { postCode?: string } | undefined;
  Viral: undefined;
  Menu: undefined;
};

export type SignInStackParamList = {
  SignIn: undefined;
  OtpVerification: { name: string; phoneNumber: string };
};

export type OnboardingStackParamList = {
  LanguageOnboarding: undefined;
};

export type RootStackParamList = {
  /**
   * Takes the nested form: { screen: 'Home', params: { postCode } } opens the tabs on Home, the
   * shape resetToHome passes.
   */
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
  LanguageSelection: undefined;
  CategorySelection: undefined;
  LocationSelection: undefined;
  ReferAndEarn: undefined;
  ReporterDashboard: undefined;
  WithdrawalRequests: undefined;
  RejectedPosts: undefined;
  PostArticle: undefined;
  Settings: undefined;
  PostVideo: undefined;
  SignInStack: NavigatorScreenParams<SignInStackParamList> | undefined;
  /**
   * The whole post travels in the parameters, not an id, so the caller must already hold the
   * record.
   */
  NewsDetails: { post: NewsPost };
  MediaPlayer: { categoryId: string; item: NewsPost; isLive: boolean };
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

/**
 * Joins the tab's own props with the root stack's, so a tab screen can also navigate to root
 * routes such as Settings.
 */
export type BottomTabProps<T extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type SignInStackScreenProps<T extends keyof SignInStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SignInStackParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type OnboardingScreenProps<T extends keyof OnboardingStackParamList> =
  NativeStackScreenProps<OnboardingStackParamList, T>;

/** What `useNavigation()` gives any screen: the root stack's routes. */
export type AppNavigation = NavigationProp<RootStackParamList>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
