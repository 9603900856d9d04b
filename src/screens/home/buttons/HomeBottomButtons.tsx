/*
 * Draws the row of controls at the bottom of the home screen as long as no ride is active. The
 * action buttons get the map and the menu setter, while a press on scan hands the navigation, the
 * app info and the modal setter to the scan checks, which take over from there.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimpleButton } from '@/components/SimpleButton';
import { ScanIcon } from '@/icons';
import { useActiveRides } from '@/providers/SocketContext';
import { useVersion } from '@/providers/VersionContext';
import { sizeNormalizer } from '@/utils/size';

import { useScanChecks } from '../scanChecks';
import type { HomeNavigation, MapRef, SetHomeModals, SetMenuState } from '../types';
import { ActionButtons } from './ActionButtons';

export type HomeBottomButtonsProps = {
  navigation: Pick<HomeNavigation, 'navigate'>;
  mapRef: MapRef;
  setMenuState: SetMenuState;
  setModals: SetHomeModals;
};

/** The menu, my-position and scan buttons; the ride panel takes their place while rides run. */
export function HomeBottomButtons({
  navigation,
  mapRef,
  setMenuState,
  setModals,
}: HomeBottomButtonsProps) {
  const { t } = useTranslation();
  // the rides alone: scooter batches must not redraw the buttons
  const { myActiveRides } = useActiveRides();
  const { appInfo } = useVersion();
  const runScanChecks = useScanChecks();
  const { bottom } = useSafeAreaInsets();
  // Must stay below the hooks: React needs the same hooks called at every drawing, whether or not
  // rides run.
  if (myActiveRides.length > 0) return null;
  return (
    <View style={[styles.bottomButtons, { paddingBottom: bottom + sizeNormalizer(16) }]}>
      <ActionButtons mapRef={mapRef} setMenuState={setMenuState} />
      <SimpleButton
        options={{
          text: t('mapScreen.scan'),
          icon: ScanIcon,
          // `void` drops the promise, so nothing here waits for the checks or handles their
          // failure.
          onPress: () => void runScanChecks(navigation, appInfo, setModals),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // the map stays draggable around the buttons
  bottomButtons: {
    pointerEvents: 'box-none',
    width: '100%',
    paddingHorizontal: sizeNormalizer(16),
  },
});
