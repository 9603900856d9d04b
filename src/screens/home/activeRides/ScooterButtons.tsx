/*
 * Puts two pills side by side and turns one flat set of texts and handlers into the options of
 * each. The left pill gets red on a faint red; the right one passes no colours and so keeps the
 * pill's black and white defaults.
 */
import { StyleSheet, View } from 'react-native';

import { ScooterPauseIcon, ScooterStopIcon } from '@/icons';

import { ScooterActiveButton } from './ScooterActiveButton';

export type ScooterButtonsOptions = {
  first_button_text: string;
  second_button_text: string;
  first_button_func?: () => void;
  second_button_func?: () => void;
};

/** End on the left, pause or continue on the right. */
export function ScooterButtons({ options }: { options: ScooterButtonsOptions }) {
  return (
    <View style={styles.row}>
      <ScooterActiveButton
        options={{
          text: options.first_button_text,
          icon: ScooterStopIcon,
          onPress: options.first_button_func,
          backgroundColor: 'rgba(255, 9, 9, 0.12)',
          textColor: '#FF0909',
        }}
      />
      <ScooterActiveButton
        options={{
          text: options.second_button_text,
          icon: ScooterPauseIcon,
          onPress: options.second_button_func,
        }}
      />
    </View>
  );
}

/**
 * Each pill takes 48% of the row, so `space-between` leaves the remaining 4% as the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
