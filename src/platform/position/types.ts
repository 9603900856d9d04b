/**
 * Describes a single position request answered through callbacks, with both time options in
 * milliseconds, as browser geolocation takes them.
 */
export type PositionFix = { latitude: number; longitude: number; accuracy?: number };
export type PositionOptions = {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
};
export type PositionService = {
  getCurrentPosition(
    onFix: (fix: PositionFix) => void,
    onError: (error: unknown) => void,
    options: PositionOptions,
  ): void;
};
