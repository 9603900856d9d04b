/*
 * Asks the community geolocation module for one position and passes on latitude, longitude and
 * accuracy; errors and options go through unchanged.
 */
import Geolocation from '@react-native-community/geolocation';

import type { PositionService } from './types';

const getCurrentPosition: PositionService['getCurrentPosition'] = (onFix, onError, options) =>
  Geolocation.getCurrentPosition(
    ({ coords }) =>
      onFix({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
    onError,
    options,
  );

export const positionService = { getCurrentPosition } satisfies PositionService;
