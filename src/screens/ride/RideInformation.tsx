/*
 * Draws a row of chips, one for each ride, and below it the times and amounts of the chosen ride.
 * The selection is owned by the parent: a press hands the whole summary to setSelectedRide, and
 * the new choice comes back through selectedRide, which marks the chip and fills the details.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { RideSummary } from '@/api/types';
import { RiderScooterIcon } from '@/icons';
import { getFormattedDate, getHourAndMinute } from '@/utils/time';

import { rideDetailStyles as styles } from './RideDetail.styles';
import { isSelected, manat } from './rideSummary';

export type RideInformationProps = {
  rides: RideSummary[];
  /**
   * May be absent; the chips and the divider are still drawn then, and the details below them are
   * left out.
   */
  selectedRide?: RideSummary;
  setSelectedRide: (ride: RideSummary) => void;
};

/**
 * Takes finished text, so callers format dates and amounts before passing them in.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** A chip per ride, and what the chosen ride cost and how it was paid. */
export function RideInformation({ rides, selectedRide, setSelectedRide }: RideInformationProps) {
  const { t } = useTranslation();
  // Undefined when nothing is selected, which is what the details block tests before it reads any
  // field.
  const ride = selectedRide?.ride;
  return (
    <View style={styles.card}>
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {rides.map((summary, index) => {
          // The same flag drives both the style and aria-selected, so what a screen reader
          // announces cannot drift from what is drawn.
          const chosen = isSelected(summary, selectedRide);
          // The key joins the ride id with its position, so rides with equal or missing ids still
          // get distinct keys: id 7 twice gives "7-0" and "7-1". The price is that reordering the
          // rides changes their keys and mounts those chips anew.
          return (
            <Pressable
              key={`${String(summary.ride.id)}-${index}`}
              accessibilityRole="tab"
              aria-selected={chosen}
              onPress={() => setSelectedRide(summary)}
              style={[styles.chip, chosen && styles.chipSelected]}
            >
              <RiderScooterIcon />
              <Text style={styles.chipText}>{summary.ride.qr}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.divider} />
      {ride ? (
        <View style={styles.details}>
          <View style={styles.heading}>
            <View style={styles.headingRide}>
              <RiderScooterIcon />
              <Text style={styles.headingText} accessibilityRole="header" aria-level={2}>
                {ride.qr}
              </Text>
            </View>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{t('ride_finish.payment_successful')}</Text>
            </View>
          </View>
          <Row label={t('ride_finish.date')} value={getFormattedDate(ride.start_time)} />
          <Row
            label={t('ride_finish.time')}
            value={`${getHourAndMinute(ride.start_time)} - ${getHourAndMinute(ride.end_time)}`}
          />
          <Row label={t('ride_finish.wallet')} value={manat(ride.total_from_balance)} />
          <Row label={t('ride_finish.card')} value={manat(ride.total_from_card)} />
          <View style={styles.paidBox}>
            <Text style={styles.paidText}>{t('ride_finish.paid')}</Text>
            <Text style={styles.paidText}>{manat(ride.total_cost)}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}
