/*
 * Shows the running rides in a bottom sheet above a fixed bar whose commands act on all of them.
 * Rides come from the socket context and the selected id from the parent, while measured heights
 * and dialog flags are kept here. Layout events store the heights of the list, the buttons and the
 * bar, and the next render turns them into the sheet's position and the list's limit. Commands
 * receive the dialog setter, so a failure returns as state and opens the error dialog once the
 * home screen is in focus.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomTouchable } from '@/components';
import { ScooterAddIcon, ScooterCountIcon } from '@/icons';
import { useActiveRides } from '@/providers/SocketContext';
import { ActionButtons } from '@/screens/home/buttons/ActionButtons';
import { RidesBottomSheet, SheetHandle } from '@/screens/home/sheets';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { ActiveScooter } from './ActiveScooter';
import { PauseConfirmation, RideErrorDialog } from './RideDialogs';
import {
  allRidesPaused,
  CONTENT_HEIGHT_BEFORE_LAYOUT,
  ridesBoxMaxHeight,
  ridesSheetHeaderHeight,
  ridesSheetHeight,
  zoneBannerOf,
} from './ridePanelRules';
import { ScooterButtons } from './ScooterButtons';
import { ScooterStatus } from './ScooterStatus';
import type { ActiveScootersProps, PanelDialogs } from './types';
import { useRideControl } from './useRideControl';
import { useScreenFocused } from './useScreenFocused';

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** The running rides in their sheet, with the bar that ends, pauses or continues them all. */
export const ActiveScooters = memo(function ActiveScooters({
  navigation,
  mapRef,
  setMenuState,
  selectedScooter,
  setSelectedScooter,
}: ActiveScootersProps) {
  const { t } = useTranslation();
  const { myActiveRides } = useActiveRides();
  const { stopAllRides, pauseOrContinueAllRides } = useRideControl(navigation);

  // Goes from false to true and is not set back here. Until then the sheet gets a height of 0;
  // afterwards it gets the list's height less 72, so a list of 300 gives 228.
  const [closedOnce, setClosedOnce] = useState(false);
  // A starting value for renders before the first layout event; the measured height then replaces
  // it.
  const [contentHeight, setContentHeight] = useState(CONTENT_HEIGHT_BEFORE_LAYOUT);
  const [barHeight, setBarHeight] = useState(0);
  const [buttonsHeight, setButtonsHeight] = useState(0);
  // `pause_all` opens the question, while `error` holds the message itself, or false when there is
  // none. Updates spread the old value so that one dialog does not reset the other.
  const [dialogs, setDialogs] = useState<PanelDialogs>({ pause_all: false, error: false });

  // Decides both the bar's label and whether a press needs a confirmation, so the two cannot
  // disagree within a render.
  const allPaused = useMemo(() => allRidesPaused(myActiveRides), [myActiveRides]);
  // The empty dependency list keeps this callback the same across renders, so the sheet does not
  // get a new prop each time a height changes.
  const setClosed = useCallback(() => setClosedOnce(true), []);
  const homeFocused = useScreenFocused(navigation);
  const { top } = useSafeAreaInsets();
  // the window as it is now: a browser's bars come and go after start
  const { height: windowHeight } = useWindowDimensions();

  // A message about rides still running is void once none runs.
  if (myActiveRides.length === 0 && dialogs.error) setDialogs((old) => ({ ...old, error: false }));

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render. Returning null also keeps the component mounted, so `closedOnce` and the measured
  // heights are still there when the next ride starts.
  if (myActiveRides.length === 0) return null;

  // Worked out for the whole list but drawn only when exactly one ride runs.
  const banner = zoneBannerOf(myActiveRides);
  // Both height rules below take the same measurements, so the sheet's header and the list's limit
  // are based on one state of the screen.
  const around = {
    windowHeight,
    barHeight,
    buttonsHeight,
    os: Platform.OS,
    rides: myActiveRides,
    scale: sizeNormalizer,
  };
  // What the window has left above the sheet's content. On iOS with a list of 300, a bar of 100,
  // buttons of 52 and no banner, it is the window height less 452, less a scaled gap of 25.
  const headerHeight = ridesSheetHeaderHeight({ ...around, contentHeight });
  // Used as `maxHeight` on the list, so the measured height stops growing there. The check for a
  // full box therefore allows one unit for rounding: with a limit of 400, a measured 399.6 scrolls
  // its rows and 300 does not.
  const boxLimit = ridesBoxMaxHeight({ ...around, topInset: top });
  // only a full box scrolls its rows, so a drag on the rows of a short list moves the sheet
  const rowsScroll = contentHeight >= boxLimit - 1;

  // Continuing is sent at once, while pausing only opens the question; the command then goes out
  // from the dialog's `confirm`.
  const pauseOrContinueAll = () => {
    if (allPaused) void pauseOrContinueAllRides(myActiveRides, true, setDialogs);
    else setDialogs((old) => ({ ...old, pause_all: true }));
  };

  // The bar is a sibling of the sheet and not its child, so it stays in place while the sheet
  // moves. The three measured views feed their heights back into state, and each changed value
  // causes a render with new limits.
  return (
    <>
      <RidesBottomSheet
        height={ridesSheetHeight(closedOnce, contentHeight)}
        headerHeight={headerHeight}
        setClosed={setClosed}
      >
        {myActiveRides.length === 1 ? <ScooterStatus status={banner} /> : null}
        <View
          testID="ride-action-buttons"
          onLayout={(event) => setButtonsHeight(heightOf(event))}
          style={styles.buttons}
        >
          <ActionButtons mapRef={mapRef} setMenuState={setMenuState} />
        </View>
        <SheetHandle />
        <View
          testID="ride-list"
          onLayout={(event) => setContentHeight(heightOf(event))}
          style={[styles.rides, { maxHeight: boxLimit }]}
        >
          <View style={styles.header}>
            <View style={styles.count}>
              <ScooterCountIcon />
              <Text style={styles.countText}>
                {`x${myActiveRides.length} ${t('scooter.name')}`}
              </Text>
            </View>
            <CustomTouchable
              onPress={() => navigation.navigate('Ride', { screen: 'QrScanner' })}
              style={styles.add}
            >
              <ScooterAddIcon />
              <Text style={styles.addText}>{t('scooter.add_another')}</Text>
            </CustomTouchable>
          </View>
          <ScrollView
            testID="ride-rows"
            style={styles.rows}
            scrollEnabled={rowsScroll}
            bounces={false}
            showsVerticalScrollIndicator={false}
          >
            {myActiveRides.map((ride) => (
              <ActiveScooter
                key={ride.id}
                active={selectedScooter}
                setActive={setSelectedScooter}
                activeRide={ride}
                navigation={navigation}
              />
            ))}
          </ScrollView>
        </View>
      </RidesBottomSheet>
      <View
        testID="ride-bar"
        onLayout={(event) => setBarHeight(heightOf(event))}
        style={styles.bar}
      >
        <View style={styles.separator} />
        <View style={styles.barButtons}>
          <ScooterButtons
            options={{
              first_button_text: t('mapScreen.end_ride_all'),
              second_button_text: allPaused
                ? t('mapScreen.continue_all')
                : t('mapScreen.pause_all'),
              // Gets the whole list and the dialog setter. If some rides keep running, the message
              // lands in `dialogs.error` and stays there until the home screen has focus, the
              // rider closes it or no ride is left.
              first_button_func: () => void stopAllRides(myActiveRides, setDialogs),
              second_button_func: pauseOrContinueAll,
            }}
          />
        </View>
        <SafeAreaView edges={['bottom']} />
      </View>
      <PauseConfirmation
        open={dialogs.pause_all}
        close={() => setDialogs((old) => ({ ...old, pause_all: false }))}
        confirm={() => void pauseOrContinueAllRides(myActiveRides, allPaused, setDialogs)}
      />
      {/* an end-all that stopped some rides opens their summary first; the message about the
          others waits until the rider is back on the map */}
      <RideErrorDialog
        error={homeFocused && dialogs.error}
        close={() => setDialogs((old) => ({ ...old, error: false }))}
      />
    </>
  );
});

/**
 * `rows` may shrink but not grow, so a long list gives way inside the box's `maxHeight` while the
 * header keeps its size, and a short one leaves no empty space. `bar` is positioned absolutely and
 * takes no room in the layout, which is why its height is measured and passed to the height rules.
 */
const styles = StyleSheet.create({
  buttons: { paddingHorizontal: sizeNormalizer(16) },
  rides: {
    backgroundColor: colors.white,
    paddingHorizontal: sizeNormalizer(16),
    paddingBottom: sizeNormalizer(16),
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: sizeNormalizer(12),
  },
  rows: { flexGrow: 0, flexShrink: 1 },
  count: { flexDirection: 'row', alignItems: 'center', gap: sizeNormalizer(6) },
  countText: { fontSize: sizeNormalizer(16), fontWeight: '700', color: colors.black },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizeNormalizer(6),
    backgroundColor: colors.brandYellow,
    borderRadius: sizeNormalizer(20),
    paddingHorizontal: sizeNormalizer(12),
    paddingVertical: sizeNormalizer(8),
  },
  addText: { fontSize: sizeNormalizer(14), fontWeight: '600', color: colors.black },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    zIndex: 11,
  },
  separator: { height: 1, backgroundColor: colors.pageGrey },
  barButtons: { paddingHorizontal: sizeNormalizer(16), paddingTop: sizeNormalizer(12) },
});
