import type { ComponentType } from 'react';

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
