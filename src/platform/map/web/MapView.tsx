import { useState } from 'react';
import { MapContainer, TileLayer } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

import { START_REGION } from '../region';
import type { MapViewProps } from '../types';
import { toLeafletBounds } from './coordinates';
import { KeyWalk } from './KeyWalk';
import { RegionBridge } from './RegionBridge';
import { StampBook } from './stampBook';
import { StampHost, StampProvider } from './stamps';

/** The ground drawn where no tiles are: the land colour of the phone map's style. */
export const LAND_COLOUR = colors.mapLand;

/** The tile address template, a build setting; without one the map draws plain ground. */
export function tileUrl(configured = process.env.EXPO_PUBLIC_MAP_TILE_URL): string | undefined {
  return configured?.trim() || undefined;
}

export function MapViewComponent({
  ref,
  style,
  initialRegion,
  region,
  onRegionChangeComplete,
  showsUserLocation = false,
  interactive = true,
  testID,
  accessibilityLabel,
  children,
}: MapViewProps) {
  // The map is made once, on its first region; later ones arrive through the bridge.
  const [startBounds] = useState(() => toLeafletBounds(region ?? initialRegion ?? START_REGION));
  const url = tileUrl();
  const [book] = useState(() => new StampBook());
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <StampProvider value={book}>
        <MapContainer
          bounds={startBounds}
          style={{ width: '100%', height: '100%', background: LAND_COLOUR }}
          zoomControl={false}
          attributionControl={Boolean(url)}
          zoomSnap={0}
          dragging={interactive}
          scrollWheelZoom={interactive}
          touchZoom={interactive}
          doubleClickZoom={interactive}
          boxZoom={false}
          keyboard={false}
        >
          {url ? <TileLayer url={url} /> : null}
          <RegionBridge
            ref={ref}
            region={region}
            onRegionChangeComplete={onRegionChangeComplete}
            showsUserLocation={showsUserLocation}
          />
          <StampHost book={book} />
          {accessibilityLabel ? <KeyWalk label={accessibilityLabel} /> : null}
          {children}
        </MapContainer>
      </StampProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: LAND_COLOUR },
});
