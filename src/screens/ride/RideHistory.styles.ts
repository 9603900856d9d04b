/*
 * Styles for the list of past rides: month groups under a yellow label, rows with date, hours and
 * cost, and a centred message for an empty list.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { sizeNormalizer } from '@/utils/size';

/**
 * The list and the empty message both take flex: 1, so either fills the space left on the page.
 * Rows are parted by a bottom border of the platform's thinnest line, so the last row of a group
 * has one too.
 */
export const rideHistoryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, marginTop: sizeNormalizer(12) },
  group: { paddingHorizontal: sizeNormalizer(16), paddingTop: sizeNormalizer(12) },
  month: {
    backgroundColor: colors.brandYellow,
    paddingHorizontal: sizeNormalizer(12),
    paddingVertical: sizeNormalizer(8),
    borderRadius: sizeNormalizer(8),
  },
  monthText: { fontSize: sizeNormalizer(16), fontWeight: 'bold', color: colors.ink },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: sizeNormalizer(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineGrey,
  },
  rowDate: { fontSize: sizeNormalizer(16), fontWeight: '500', color: colors.ink },
  rowHours: {
    fontSize: sizeNormalizer(14),
    color: colors.mutedGrey,
    marginTop: sizeNormalizer(4),
  },
  rowCost: { fontSize: sizeNormalizer(16), fontWeight: 'bold', color: colors.ink },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: sizeNormalizer(17), color: colors.labelGrey },
});
