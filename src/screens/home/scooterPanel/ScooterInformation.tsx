/*
 * Draws the panel for a tapped scooter: name, distance, range on its charge, the two prices, a
 * scan button and the deposit information. All but the distance comes straight from the `scooter`
 * prop; the distance is asked for after render by a hook that runs again for a new scooter object
 * and passes the answer through the panel's distance rules. A downward swipe or the accessibility
 * escape hands null to `setTouchedScooter`, and it is the owner that then takes the panel away.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Scooter } from '@/api/types';
import { useChecker } from '@/api/useChecker';
import { SimpleButton } from '@/components';
import {
  MinuteCostIcon,
  ScanIcon,
  ScooterBatteryIcon,
  ScooterRangeIcon,
  UnlockCostIcon,
} from '@/icons';
import { useFocusScope } from '@/platform/focus';
import { useVersion } from '@/providers/VersionContext';
import { colors } from '@/theme';
import { formatMoney } from '@/utils/money';
import { sizeNormalizer } from '@/utils/size';
import { useLatest } from '@/utils/useLatest';

import { useScanChecks } from '../scanChecks';
import type { HomeNavigation, SetHomeModals, SetTouchedScooter } from '../types';
import { DepositInformation } from './DepositInformation';
import { scooterPicture } from './pictures';
import { distanceLabel, nextDistance, scooterRange, swipeCloses } from './scooterPanelRules';

export type ScooterInformationProps = {
  /**
   * Only `navigate` is required, so a caller can pass a bare object holding that one function.
   */
  navigation: Pick<HomeNavigation, 'navigate'>;
  setModals: SetHomeModals;
  /** the scooter as it was when its marker was tapped */
  scooter: Scooter;
  /** clearing the touched scooter closes the panel */
  setTouchedScooter: SetTouchedScooter;
};

// prices exactly as the service sent them; one that does not read is "-", never 0
const AS_SENT = { digits: 'sent', price: true } as const;

/**
 * Gives the distance as text. Until a usable answer arrives the state is undefined and the label
 * reads "0"; an answer of 0.4567 then shows as "0.46".
 */
function useDistance(scooter: Scooter) {
  const [distance, setDistance] = useState<string>();
  // The effect depends on this holder, not on the checker inside it, and reads `.current` when it
  // runs.
  const checker = useLatest(useChecker());

  useEffect(() => {
    // an answer for a scooter tapped earlier must not land on the one shown now
    let current = true;
    // The updater form matters: `nextDistance` may keep the old text, so it needs what is shown
    // when the answer lands, not what was shown when the request started.
    void checker.current.scooterUserDistanceChecker(scooter).then((answer) => {
      if (current) setDistance((shown) => nextDistance(shown, answer));
    });
    // Runs before the effect's next run and on unmount. Each run has its own `current`, so only
    // that run's pending answer is dropped.
    return () => {
      current = false;
    };
  }, [scooter, checker]);

  return distanceLabel(distance);
}

function ScooterInformationPanel({
  navigation,
  setModals,
  scooter,
  setTouchedScooter,
}: ScooterInformationProps) {
  const { t } = useTranslation();
  const { appInfo } = useVersion();
  // Added to the white panel's bottom padding, so the white reaches the screen's edge while the
  // button stays above the inset.
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const distance = useDistance(scooter);
  const runScanChecks = useScanChecks();
  // opened from a marker by Enter: focus moves in, and goes back to the marker when it closes
  const focusScope = useFocusScope(true);
  const name = `${t('scooter.name')} ${scooter.qr_id}`;
  // The panel stays put under the finger; only the distance travelled down counts, from where
  // the finger came down: the pan's own translation starts later, once it has recognised a pan.
  const swipe = useMemo(() => {
    // Plain mutable data shared by the callbacks below, so a change causes no render. It relies on
    // `runOnJS(true)`: worklets on the UI thread would work on copies of it. The memo keeps one
    // record for as long as `setTouchedScooter` keeps its identity; a setter that changed
    // mid-swipe would bring a new gesture with a fresh record.
    const drag = { closed: false, downAt: 0 };
    return Gesture.Pan()
      .withTestId('scooter-panel')
      .runOnJS(true)
      .onBegin(({ absoluteY }) => {
        // The same record serves every swipe, so both fields are set anew when a finger comes
        // down.
        drag.closed = false;
        drag.downAt = absoluteY;
      })
      .onUpdate(({ absoluteY }) => {
        // Updates keep coming while the finger moves, and `closed` lets only the first one past
        // the limit through. A finger down at 500 leaves the panel open at 540, a travel of
        // exactly 40, and closes it at 541.
        if (drag.closed || !swipeCloses(absoluteY - drag.downAt)) return;
        drag.closed = true;
        setTouchedScooter(null);
      });
  }, [setTouchedScooter]);

  return (
    <GestureDetector gesture={swipe}>
      <View
        ref={focusScope}
        style={styles.scooterPanel}
        role="group"
        aria-label={name}
        onAccessibilityEscape={() => setTouchedScooter(null)}
      >
        {/* read after the scooter it is about; drawn above the panel all the same */}
        <View style={[styles.whitePanel, { paddingBottom: bottom + sizeNormalizer(16) }]}>
          {/* 12% of the panel's full width, not of its padded content */}
          <View style={[styles.handleBar, { width: width * HANDLE_SHARE }]} />
          <View style={styles.detailsRow}>
            <View style={styles.details}>
              <Text style={styles.scooterName}>{name}</Text>
              <View style={styles.detailLine}>
                <ScooterRangeIcon />
                <Text style={styles.detailText}>{`${distance} ${t('scooter.arrange')}`}</Text>
              </View>
              <View style={styles.detailLine}>
                <ScooterBatteryIcon battery={scooter.battery} />
                <Text style={styles.detailText}>
                  {`${scooterRange(scooter.battery)}${t('scooter.battery_range')}`}
                </Text>
              </View>
            </View>
            <Image
              source={scooterPicture}
              resizeMode="contain"
              style={styles.scooterPicture}
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={styles.pricesRow}>
            <View style={styles.priceBox}>
              <UnlockCostIcon />
              <Text style={styles.priceText}>
                {`${t('mapScreen.to_unlock')} ${formatMoney(scooter.activation_cost, AS_SENT)}`}
              </Text>
            </View>
            <View style={styles.priceBox}>
              <MinuteCostIcon />
              <Text style={styles.priceText}>
                {`+ ${formatMoney(scooter.ride_cost, { ...AS_SENT, write: (d) => `₼${d}` })}/${t('mapScreen.min')}`}
              </Text>
            </View>
          </View>
          <View style={styles.separator} />
          <SimpleButton
            options={{
              text: t('mapScreen.scan'),
              icon: ScanIcon,
              // The checks get the app info of the latest render, and their promise is
              // deliberately not awaited.
              onPress: () => void runScanChecks(navigation, appInfo, setModals),
            }}
          />
        </View>
        <DepositInformation />
      </View>
    </GestureDetector>
  );
}

/**
 * The props are compared shallowly, so the owner should pass the same scooter object and setters
 * between renders. A new object with equal contents renders the panel again and also repeats the
 * distance request.
 */
export const ScooterInformation = memo(ScooterInformationPanel);

/**
 * A window 400 wide gives a handle of 48. The constant may stand below the component because it is
 * read only during a render, after the module has loaded.
 */
const HANDLE_SHARE = 0.12;

/**
 * The two price boxes take 48% of their row each, and `space-between` turns the remaining 4% into
 * the gap.
 */
const styles = StyleSheet.create({
  // over the bottom buttons and the other overlays, down to the screen's lower edge
  scooterPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 12,
    flexDirection: 'column-reverse',
  },
  whitePanel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: sizeNormalizer(24),
    borderTopRightRadius: sizeNormalizer(24),
    paddingHorizontal: sizeNormalizer(16),
    paddingTop: sizeNormalizer(8),
  },
  handleBar: {
    alignSelf: 'center',
    height: sizeNormalizer(4),
    borderRadius: sizeNormalizer(2),
    backgroundColor: colors.handleGrey,
    marginBottom: sizeNormalizer(16),
  },
  detailsRow: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1 },
  scooterName: {
    fontSize: sizeNormalizer(20),
    lineHeight: sizeNormalizer(28),
    fontWeight: '700',
    color: colors.ink,
  },
  detailLine: { flexDirection: 'row', alignItems: 'center', marginTop: sizeNormalizer(8) },
  detailText: {
    marginLeft: sizeNormalizer(8),
    fontSize: sizeNormalizer(14),
    lineHeight: sizeNormalizer(20),
    fontWeight: '500',
    color: colors.ink,
  },
  scooterPicture: { width: sizeNormalizer(80), height: sizeNormalizer(80) },
  pricesRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: sizeNormalizer(16),
  },
  priceBox: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizeNormalizer(12),
    borderRadius: sizeNormalizer(12),
    backgroundColor: colors.pageGrey,
  },
  priceText: {
    marginLeft: sizeNormalizer(8),
    fontSize: sizeNormalizer(14),
    fontWeight: '600',
    color: colors.ink,
  },
  separator: {
    height: 1,
    backgroundColor: colors.pageGrey,
    marginTop: sizeNormalizer(16),
  },
});
