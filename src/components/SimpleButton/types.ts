/*
 * Describes what a SimpleButton is given; the label alone is required.
 */
import type { IconComponent } from '../types';

export type ButtonOptions = {
  text: string;
  icon?: IconComponent;
  onPress?: () => void;
  backgroundColor?: string;
  textColor?: string;
};
