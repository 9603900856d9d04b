import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/api/replies';
import type { Scooter } from '@/api/types';
import type { RootScreenProps } from '@/app/routes';
import { DefaultModal, ErrorDialog } from '@/components';
import { DangerIcon } from '@/icons';
import { OutOfReach, useEscapeKey } from '@/platform/focus';
import type { MapHandle, Region } from '@/platform/map';
import { useVersion } from '@/providers/VersionContext';
import { useRideStart } from '@/screens/ride/useRideStart';
import { colors } from '@/theme';
import { appVersionChecker, storeRedirect } from '@/utils/device';

import { ActiveScooters } from './activeRides/ActiveScooters';
import { HomeBottomButtons } from './buttons/HomeBottomButtons';
import { HomeCouponButton } from './buttons/HomeCouponButton';
import { useFocusLocation } from './buttons/useFocusLocation';
import { HomeMapScreen } from './map/HomeMapScreen';
import { ScooterInformation } from './scooterPanel/ScooterInformation';
import { HomeBottomDrawer } from './sideMenu/HomeBottomDrawer';
import { startErrorText } from './startError';
import type { HomeModals, MenuState } from './types';
import { PolygonCluster } from './zones/PolygonCluster';

const zoneLayer = (currentRegion: Region | undefined) => (
  <PolygonCluster currentRegion={currentRegion} />
);

export type HomePageProps = { navigation: RootScreenProps<'Home'>['navigation'] };

/** The home screen: the map, its overlays, and the state they share. */
export function HomePage({ navigation }: HomePageProps) {
  const { t } = useTranslation();
  const { params } = useRoute<RootScreenProps<'Home'>['route']>();
  const { appInfo } = useVersion();
  const mapRef = useRef<MapHandle | null>(null);
  const [menuState, setMenuState] = useState<MenuState>('closed');
  const [touchedScooter, setTouchedScooter] = useState<Scooter | null>(null);
  const [selectedScooter, setSelectedScooter] = useState<number | string | null>(null);
  const [modals, setModals] = useState<HomeModals>({ payment: false, scooter: false, trigger: 0 });
  const { focusToLocation } = useFocusLocation(mapRef);

  useEffect(() => focusToLocation(), [focusToLocation]);

  // the keyboard's way to do what a swipe down does
  const menuOpened = menuState === 'opened';
  useEscapeKey(
    menuOpened
      ? () => setMenuState('closed')
      : touchedScooter
        ? () => setTouchedScooter(null)
        : undefined,
  );

  // A screen opened on top closes the scooter panel for when the rider comes back.
  useEffect(() => navigation.addListener('blur', () => setTouchedScooter(null)), [navigation]);

  // Every new set of parameters with a refused start shows its message again.
  useEffect(() => {
    const status = params?.params?.status;
    if (status !== undefined) setModals((m) => ({ ...m, scooter: startErrorText(status) }));
    if (params?.params?.startUnknown) {
      setModals((m) => ({ ...m, scooter: t('error.outcome_unknown_ride') }));
    }
  }, [params, t]);

  // A start left unknown is read again from here once the scanner is gone: found made, the ride
  // panel shows it; found not made, the start's failure message.
  useRideStart({
    onDone: () => setModals((m) => ({ ...m, scooter: false })),
    onFailed: (reply) =>
      setModals((m) => ({
        ...m,
        scooter: startErrorText(isRecord(reply?.data) ? reply.data : {}),
      })),
  });

  return (
    <View style={styles.home}>
      {/* under the open side menu: out of the Tab order and the screen reader */}
      <OutOfReach covered={menuOpened} style={styles.home}>
        {/* the page's name for a screen reader, where a page shows its title */}
        <Text accessibilityRole="header" style={styles.unseen}>
          {t('a11y.page_titles.map')}
        </Text>
        <HomeMapScreen
          mapRef={mapRef}
          setTouchedScooter={setTouchedScooter}
          selectedScooter={selectedScooter}
          renderZones={zoneLayer}
        />
        <HomeCouponButton navigation={navigation} />
        {/* under the scooter panel, which has a scan button of its own */}
        <OutOfReach covered={touchedScooter !== null} style={styles.under}>
          <HomeBottomButtons
            navigation={navigation}
            mapRef={mapRef}
            setMenuState={setMenuState}
            setModals={setModals}
          />
        </OutOfReach>
        {touchedScooter ? null : (
          <ActiveScooters
            navigation={navigation}
            mapRef={mapRef}
            setMenuState={setMenuState}
            selectedScooter={selectedScooter}
            setSelectedScooter={setSelectedScooter}
          />
        )}
        {touchedScooter ? (
          <ScooterInformation
            navigation={navigation}
            setModals={setModals}
            scooter={touchedScooter}
            setTouchedScooter={setTouchedScooter}
          />
        ) : null}
      </OutOfReach>
      <HomeBottomDrawer navigation={navigation} menuState={menuState} setMenuState={setMenuState} />
      <ErrorDialog
        message={modals.scooter}
        onClose={() => setModals((m) => ({ ...m, scooter: false }))}
      />
      <DefaultModal
        options={{
          icon: DangerIcon,
          iconBackgroundColor: colors.dangerRed,
          title: t('error.payment.title'),
          subtitle: t('error.payment.subtitle'),
          firstButtonText: t('modal.cancel'),
          secondButtonText: t('modal.update'),
          onDone: (close) => {
            navigation.navigate('Wallet', { screen: 'PackageBuy' });
            close();
          },
        }}
        state={modals.payment}
        setState={() => setModals((m) => ({ ...m, payment: false }))}
      />
      {appVersionChecker(appInfo) ? (
        <DefaultModal
          options={{
            icon: DangerIcon,
            iconBackgroundColor: colors.dangerRed,
            title: t('modal.update_app_title'),
            subtitle: t('modal.update_app_subtitle'),
            firstButtonText: t('modal.cancel'),
            secondButtonText: t('modal.update'),
            onDone: (close) => storeRedirect(close),
          }}
          trigger={modals.trigger}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  // the map stays draggable around the buttons
  under: { pointerEvents: 'box-none' },
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0 },
});
