import type { ImageSourcePropType } from 'react-native';

import type { RootNavigation, RootStackParamList } from '@/app/routes';
import type { IconComponent } from '@/components';

export type MenuNavigation = Pick<RootNavigation, 'navigate' | 'addListener' | 'isFocused'>;

/** A feature screen the menu opens: a root route and its inner screen. */
export type MenuTarget = {
  [Root in keyof RootStackParamList]: NonNullable<RootStackParamList[Root]> extends {
    screen?: infer Screen;
  }
    ? { rootScreen: Root; screen: Extract<Screen, string> }
    : never;
}[keyof RootStackParamList];

/** The options of a menu card. */
export type MenuCardOption<Picture> = MenuTarget & {
  title: string;
  /** a second line, shown only when not empty */
  subtitle?: string;
  icon: Picture;
  /** called instead of opening the route */
  onPress?: () => void;
};

export type SmallCardOption = MenuCardOption<IconComponent>;
export type BigCardOption = MenuCardOption<ImageSourcePropType>;

export function openTarget(navigation: Pick<RootNavigation, 'navigate'>, target: MenuTarget) {
  // The union of every root route with its screens is too wide for the overloads of navigate.
  (navigation.navigate as (root: string, params: { screen: string }) => void)(target.rootScreen, {
    screen: target.screen,
  });
}
