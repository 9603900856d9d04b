/*
 * Draws the picture signs that stand on speed-limited and restricted zones. Both exported markers
 * hand their picture and a key for it to one shared component, which places the image on the map.
 * They are memoized, so they redraw only when a prop such as the centre object or the name
 * changes.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import type { Coordinate } from '@/api/types';
import { Marker } from '@/platform/map';
import { sizeNormalizer } from '@/utils/size';

import { dangerPicture, speedSignPictures } from './pictures';
import type { SpeedLimit } from './zoneRules';

// Signs stand on the zone's centre rather than above it.
const CENTRE = { x: 0.5, y: 0.5 };

type SignProps = {
  centre: Coordinate;
  description: string;
  /** the sign's name in the rider's language */
  name: string;
};

/**
 * The look names the drawing, so signs with different pictures need different looks.
 */
function ZoneSign({
  centre,
  description,
  name,
  picture,
  look,
}: SignProps & { picture: ImageSourcePropType; look: string }) {
  return (
    <Marker
      coordinate={centre}
      drawingKey={look}
      description={description}
      accessibilityLabel={name}
      tracksViewChanges={false}
      anchor={CENTRE}
    >
      <Image source={picture} style={styles.sign} resizeMode="contain" fadeDuration={0} />
    </Marker>
  );
}

export const SpeedMarker = memo(function SpeedMarker({
  limit,
  ...props
}: SignProps & { limit: SpeedLimit }) {
  // The limit picks both the picture and the look, which keeps the two in step.
  return <ZoneSign {...props} picture={speedSignPictures[limit]} look={`speed-sign-${limit}`} />;
});

export const DangerMarker = memo(function DangerMarker(props: SignProps) {
  return <ZoneSign {...props} picture={dangerPicture} look="danger-sign" />;
});

const styles = StyleSheet.create({
  sign: { width: sizeNormalizer(20), height: sizeNormalizer(20) },
});
