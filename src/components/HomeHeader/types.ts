import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ScreenNavigation } from '../types';

// The root routes as the app declares them to React Navigation: widgets read no app folder.
type RootStackParamList = ReactNavigation.RootParamList;

export type RootRoute = keyof RootStackParamList;

/** The screens of a root route that is a stack of its own; none for `Home`. */
export type InnerScreen<R extends RootRoute> =
  NonNullable<RootStackParamList[R]> extends NavigatorScreenParams<infer P>
    ? Extract<keyof P, string>
    : never;

/** Where the back arrow leads: a root route with one of its own screens, or else `Home`. */
export type HeaderTarget =
  | { [R in RootRoute]: { parentScreen: R; screen?: InnerScreen<R> } }[RootRoute]
  | { parentScreen?: undefined; screen?: undefined };

export type HomeHeaderProps = HeaderTarget & {
  navigation: ScreenNavigation;
  text?: string;
};
