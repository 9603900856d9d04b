/*
 * Asks the browser's geolocation for one position and passes on three of its fields.
 */
import type { PositionService } from './types';

const getCurrentPosition: PositionService['getCurrentPosition'] = (onFix, onError, options) => {
  // Without geolocation, `onError` is called before this function returns.
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    onError(new Error('no position service'));
    return;
  }
  navigator.geolocation.getCurrentPosition(
    ({ coords }) =>
      onFix({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
    onError,
    options,
  );
};

export const positionService = { getCurrentPosition } satisfies PositionService;
