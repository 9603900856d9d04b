import type { ComponentProps, ComponentType } from 'react';

import type * as Icons from './index';

/** An icon as the holders take it (dialog, round holder, button): drawn without props. */
export type IconComponent = ComponentType;

export type QrBoxIconProps = { qrState?: boolean };
export type ScooterBatteryIconProps = { battery: number | string; batteryBackground?: string };
export type ScooterMarkerIconProps = { battery: number | string };
export type ScooterMapCountIconProps = { count: number };
export type HistoryPointIconProps = { text?: string };
export type UmicoPackIconProps = { color?: string };
export type BatteryIconProps = { width?: number; percent?: number | string };
export type HomeNotificationIconProps = { is_new?: boolean };
export type ClustererIconProps = { text?: string | number | boolean };

type IconModule = typeof Icons;

/** The prop sets the contact sheet draws for an icon; an icon without an entry is drawn once, bare. */
export type IconVariants = {
  [Name in keyof IconModule]?: readonly {
    label: string;
    props: ComponentProps<IconModule[Name]>;
  }[];
};
