import type { ActiveRide } from '@/api/types';

export type RideId = ActiveRide['id'];
export type ZoneBanner = 'parking_zone' | 'danger_zone';

/** The rides box's height until it is first laid out. */
export const CONTENT_HEIGHT_BEFORE_LAYOUT = 400;
/** Kept in view of the rides box at the peek, with the count header (fixed, not scaled). */
const PEEK_VISIBLE = 72;

const isZoneBanner = (status: unknown): status is ZoneBanner =>
  status === 'parking_zone' || status === 'danger_zone';

/** The banner's zone: only a single ride standing in a parking or restricted zone gets one. */
export function zoneBannerOf(rides: readonly ActiveRide[]): ZoneBanner | null {
  if (rides.length !== 1) return null;
  const status = rides[0]?.scooter?.notification;
  return isZoneBanner(status) ? status : null;
}

/** True while no ride's scooter reports "in_ride"; "active" and "in_pause" both count as paused. */
export function allRidesPaused(rides: readonly ActiveRide[]): boolean {
  return !rides.some((ride) => ride.scooter?.status === 'in_ride');
}

/** The sheet's peek offset: 0 until the sheet has first reported a high release. */
export function ridesSheetHeight(closedOnce: boolean, contentHeight: number): number {
  return closedOnce ? contentHeight - PEEK_VISIBLE : 0;
}

export type PanelLayout = {
  windowHeight: number;
  contentHeight: number;
  barHeight: number;
  buttonsHeight: number;
  os: string;
  rides: readonly ActiveRide[];
  /** the design-size scaler (`sizeNormalizer` in the app) */
  scale: (size: number) => number;
};

/** What the window gives the sheet besides the rides box: the bar, the buttons, the gaps. */
function spaceAroundRides(layout: Omit<PanelLayout, 'contentHeight'>): number {
  const { barHeight, buttonsHeight, os, rides, scale } = layout;
  const platformGap = scale(os === 'android' ? 50 : 25);
  const banner = zoneBannerOf(rides) ? scale(80) : 0;
  return barHeight + buttonsHeight + platformGap + banner;
}

/** The free part of the window above the fully open sheet. */
export function ridesSheetHeaderHeight(layout: PanelLayout): number {
  return layout.windowHeight - layout.contentHeight - spaceAroundRides(layout);
}

/**
 * The tallest the rides box may grow (its rows scroll inside it beyond that), so that the open
 * sheet, buttons included, keeps below the status area of a small phone with many rides.
 */
export function ridesBoxMaxHeight(
  layout: Omit<PanelLayout, 'contentHeight'> & { topInset: number },
): number {
  return Math.max(0, layout.windowHeight - layout.topInset - spaceAroundRides(layout));
}

/** A row's press: its ride becomes the selection, or the selection clears when it was it. */
export function toggleSelection(selected: RideId | null, ride: RideId): RideId | null {
  return isSelected(selected, ride) ? null : ride;
}

/** Ride ids arrive as numbers or digit texts; compared as numbers. */
export function isSelected(selected: RideId | null | undefined, ride: RideId): boolean {
  return selected !== null && selected !== undefined && Number(selected) === Number(ride);
}
