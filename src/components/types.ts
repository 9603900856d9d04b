import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type { IconComponent } from '@/icons/types';

/** What the shared page frames need of a screen's navigation object, whatever stack it is in. */
export type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
