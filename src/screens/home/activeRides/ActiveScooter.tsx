/*
 * Draws the row for one ride and drives that ride's end, pause and continue commands. The selected
 * id comes from the parent, so opening one row closes another, while the row's own dialog state
 * stays local. A press goes to the ride control hook together with the dialog setter, which lets
 * the command put its error into this row. Ending and continuing run at once; pausing passes
 * through a confirmation first.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTouchable } from '@/components';
import { ExpandIcon, ScooterBatteryIcon } from '@/icons';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { PauseConfirmation, RideErrorDialog } from './RideDialogs';
import { isSelected, toggleSelection } from './ridePanelRules';
import { ScooterButtons } from './ScooterButtons';
import { Timer } from './Timer';
import type { ActiveScooterProps, RowDialogs } from './types';
import { useRideControl } from './useRideControl';

/** One running ride: a tap selects it and opens its own end and pause buttons. */
export const ActiveScooter = memo(function ActiveScooter({
  active,
  setActive,
  activeRide,
  navigation,
}: ActiveScooterProps) {
  const { t } = useTranslation();
  const { stopSingleRide, pauseOrContinueRide } = useRideControl(navigation);
  const [dialogs, setDialogs] = useState<RowDialogs>({ pause: false, error: false });
  // The scooter may be absent from a ride: the reads below then give an undefined `qr_id`, a
  // battery of 0 and a row that offers "Pause".
  const { id, qr, start_time, scooter } = activeRide;
  const selected = isSelected(active, id);
  // Only the exact status `in_pause` counts as paused. Another status, such as `active`, leaves
  // the button on "Pause" and keeps the question in front of it.
  const paused = scooter?.status === 'in_pause';

  // Shared by the "Continue" button, which calls it directly, and by the confirmation, which calls
  // it after the rider agrees.
  const pauseOrContinue = () => void pauseOrContinueRide(scooter?.qr_id, id, scooter, setDialogs);
  // A `qr` of 1000001 gives "Scooter 1000001" in English; a value that is neither number nor
  // string shows as "-".
  const name = `${t('scooter.name')} ${typeof qr === 'number' || typeof qr === 'string' ? qr : '-'}`;

  // Both dialogs sit outside the `selected` branch, so closing the row does not take an open
  // question or error with it.
  return (
    <>
      {/* the buttons sit beside the pressable line, not inside it, so screen readers reach them */}
      <View style={[styles.card, selected && styles.selected]}>
        {/* named without the timer, whose every tick would change the row's name */}
        <CustomTouchable
          onPress={() => setActive((current) => toggleSelection(current, id))}
          style={styles.top}
          accessibilityLabel={name}
          expanded={selected}
        >
          <View>
            <Text style={styles.name}>{name}</Text>
            <ScooterBatteryIcon battery={scooter?.battery ?? 0} batteryBackground="#E7E7E7" />
          </View>
          <View style={styles.right}>
            <Timer start={start_time} />
            <View style={selected && styles.turned}>
              <ExpandIcon />
            </View>
          </View>
        </CustomTouchable>
        {selected ? (
          <View style={styles.buttons}>
            <ScooterButtons
              options={{
                first_button_text: t('mapScreen.end_ride'),
                second_button_text: paused ? t('mapScreen.continue') : t('mapScreen.pause'),
                first_button_func: () => void stopSingleRide(scooter?.qr_id, id, setDialogs),
                second_button_func: paused
                  ? pauseOrContinue
                  : () => setDialogs((old) => ({ ...old, pause: true })),
              }}
            />
          </View>
        ) : null}
      </View>
      <PauseConfirmation
        open={dialogs.pause}
        close={() => setDialogs((old) => ({ ...old, pause: false }))}
        confirm={pauseOrContinue}
      />
      <RideErrorDialog
        error={dialogs.error}
        close={() => setDialogs((old) => ({ ...old, error: false }))}
      />
    </>
  );
});

/**
 * The card carries a transparent border from the start, so selecting it changes only the colour
 * and the content does not shift by the border's width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.pageGrey,
    borderRadius: sizeNormalizer(16),
    borderWidth: 1,
    borderColor: 'transparent',
    marginBottom: sizeNormalizer(8),
  },
  selected: { borderColor: colors.brandYellow },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: sizeNormalizer(12),
  },
  name: {
    fontSize: sizeNormalizer(14),
    fontWeight: '600',
    color: colors.black,
    marginBottom: sizeNormalizer(6),
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: sizeNormalizer(8) },
  turned: { transform: [{ rotate: '180deg' }] },
  buttons: { paddingHorizontal: sizeNormalizer(12), paddingBottom: sizeNormalizer(12) },
});
