import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** An icon of the icon set, drawn without props. */
export type IconComponent = ComponentType;

/** What the shared page frames need of a screen's navigation object, whatever stack it is in. */
export type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
