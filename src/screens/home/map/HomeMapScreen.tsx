import { memo, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MapView, type Region } from '@/platform/map';
import { START_REGION } from '@/platform/map/region';
import { MAP_STYLE_SETTINGS } from '@/utils/config';

import type { MapRef, SetTouchedScooter } from '../types';
import { ScooterCluster } from './ScooterCluster';

export type HomeMapScreenProps = {
  mapRef: MapRef;
  setTouchedScooter: SetTouchedScooter;
  /** the selected active ride's id */
  selectedScooter: number | string | null | undefined;
  /** The zone layer drawn over the scooters for the settled region; the page chooses it. */
  renderZones?: (currentRegion: Region | undefined) => ReactNode;
};

/** The home map; its layers draw from the region the rider last settled on. */
function HomeMapScreenComponent({
  mapRef,
  setTouchedScooter,
  selectedScooter,
  renderZones,
}: HomeMapScreenProps) {
  const { t } = useTranslation();
  const [currentRegion, setCurrentRegion] = useState<Region>();
  return (
    <View style={styles.mapFrame}>
      <MapView
        ref={mapRef}
        style={styles.map}
        initialRegion={START_REGION}
        customMapStyle={MAP_STYLE_SETTINGS}
        showsUserLocation
        followsUserLocation
        onRegionChangeComplete={setCurrentRegion}
        accessibilityLabel={t('a11y.page_titles.map')}
      >
        <ScooterCluster
          currentRegion={currentRegion}
          setTouchedScooter={setTouchedScooter}
          selectedScooter={selectedScooter}
        />
        {renderZones?.(currentRegion)}
      </MapView>
    </View>
  );
}

export const HomeMapScreen = memo(HomeMapScreenComponent);

const styles = StyleSheet.create({
  // taller than the screen, so its lower edge lies below the bottom
  mapFrame: { position: 'absolute', top: 0, left: 0, width: '100%', height: '110%' },
  map: { width: '100%', height: '100%' },
});
