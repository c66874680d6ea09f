import { type ComponentType, createElement } from 'react';

import { describeError } from '../ground/errors';
import type { ScreenName } from '../navigation/routes';
import { LoginInputScreen } from '../screens/login_input_screen';
import { LoginScreen } from '../screens/login_screen';
import { OTPScreen } from '../screens/otp_screen';
import { BlankPage, FailurePage } from '../screens/widgets/splash/plain_pages';

import { type OnDemand, onDemand } from './on_demand';
import type { SignedInScreenName } from './signed_in_screens';
import type { SplashName } from './splash_screens';

/** The pages of the navigation stack: every screen but the splash screens. */
export type StackScreenName = Exclude<ScreenName, SplashName>;

/** The sign-in pages: their code is part of the stack's, loaded while the splash is shown. */
const SIGN_IN_SCREENS = { LoginScreen, LoginInputScreen, OTPScreen } satisfies Record<string, ComponentType>;
type SignInScreenName = keyof typeof SIGN_IN_SCREENS;

// Every signed-in page comes from one chunk, fetched while the member signs in.
const loadSignedIn = () => import('./signed_in_screens');

function signedIn(name: SignedInScreenName): OnDemand<object> {
  return onDemand(
    loadSignedIn,
    (module) => module.SIGNED_IN_SCREENS[name] as ComponentType<object>,
    () => createElement(BlankPage),
    (error) =>
      createElement(FailurePage, {
        title: 'This page could not be loaded',
        text: `Error: ${describeError(error)}. Go back and open it again.`,
        testID: 'page-load-failure',
      }),
    { withSplash: false },
  );
}

const SIGNED_IN: { readonly [N in SignedInScreenName]: OnDemand<object> } = {
  HomeScreenVelmora: signedIn('HomeScreenVelmora'),
  HomeScreen: signedIn('HomeScreen'),
  HomeScreenOndessa: signedIn('HomeScreenOndessa'),
  NotificationScreen: signedIn('NotificationScreen'),
  EventsScreen: signedIn('EventsScreen'),
  EventDetailsScreen: signedIn('EventDetailsScreen'),
  Directory: signedIn('Directory'),
  ProfileScreen: signedIn('ProfileScreen'),
  ProfileEditScreen: signedIn('ProfileEditScreen'),
  BirthdayAnniversaryScreen: signedIn('BirthdayAnniversaryScreen'),
  PrivilegeListScreen: signedIn('PrivilegeListScreen'),
  LeadershipScreen: signedIn('LeadershipScreen'),
  GalleryWebView: signedIn('GalleryWebView'),
  HelpdeskScreen: signedIn('HelpdeskScreen'),
  TableBooking: signedIn('TableBooking'),
  RowingBooking: signedIn('RowingBooking'),
  SportsBooking: signedIn('SportsBooking'),
};

/**
 * Every screen of the stack by its class name. This module is part of the stack's code, which
 * loads on demand (its own chunk on the web) while the splash is shown; the signed-in pages load
 * on demand from a chunk of their own (see `preloadPage`).
 */
export const SCREENS: { readonly [N in StackScreenName]: ComponentType } = { ...SIGN_IN_SCREENS, ...SIGNED_IN };

/** True when two unions of names hold the same names. */
type SameNames<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;

/**
 * The route table (RootStackParamList in src/navigation/routes.ts) is the list of screens: the
 * type check fails here when the sign-in and signed-in screens are not exactly its stack routes
 * (a route without its screen, a screen without its route), or when a screen is in both lists.
 * The on-demand table above and the test loaders are typed over the routes too.
 */
export type ScreensMatchRoutes = Holds<SameNames<SignInScreenName | SignedInScreenName, StackScreenName>>;
export type ScreenListsApart = Holds<SameNames<Extract<SignInScreenName, SignedInScreenName>, never>>;

const isSignIn = (name: StackScreenName): name is SignInScreenName => name in SIGN_IN_SCREENS;

/**
 * Loads the code of a page (for a signed-in page, the chunk of every signed-in page); settles
 * when it is there, at once for the sign-in pages, whose code came with the stack.
 */
export function preloadPage(name: StackScreenName): Promise<void> {
  return isSignIn(name) ? Promise.resolve() : SIGNED_IN[name].preload();
}
