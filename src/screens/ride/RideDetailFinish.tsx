/*
 * Draws the card with the button that ends the summary and returns the rider to the map;
 * RideDetailPage leaves it out when the summary was opened from the history.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { CustomButton } from '@/components';

import { rideDetailStyles as styles } from './RideDetail.styles';
import type { RideDetailNavigation } from './types';

export function RideDetailFinish({ navigation }: { navigation: RideDetailNavigation }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <CustomButton
        text={t('ride_finish.end_trip')}
        // back to the map beneath, not a second one on top
        onPress={() => navigation.navigate('Home', undefined, { pop: true })}
      />
    </View>
  );
}
