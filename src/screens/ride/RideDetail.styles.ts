/*
 * Styles for the ride summary: its cards, time chip, map box, rating bar, scooter chips and
 * payment rows. Fixed lengths pass through sizeNormalizer, while hairlines use the platform's
 * thinnest line. Several entries are partial and hold just what changes, such as chipSelected with
 * its background alone. They must stand after their base entry in a style array, because React
 * Native lets the later value win.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { sizeNormalizer } from '@/utils/size';

/**
 * Resting background of both the rating cells and the chips; rateCellOn and chipSelected replace
 * it with the brand yellow.
 */
const CHIP_GREY = '#F7F7F7';

/**
 * The two heights live outside the sheet because the map changes between them while the page is
 * open. mapBox sets no height itself, and its map is absolutely placed and adds none, so one has
 * to be supplied with it.
 */
export const MAP_HEIGHT = sizeNormalizer(120);
/**
 * Three times the small height, 360 to 120. The page's test expects exactly that ratio, so a
 * change to one height needs the other changed with it.
 */
export const MAP_HEIGHT_ENLARGED = sizeNormalizer(360);

/**
 * In mapBox, overflow hidden is what clips the filling map to the rounded corners. The expand
 * button is a circle because its radius, 16, is half its side of 32, and its zIndex keeps it above
 * the map. Rating cells share the row equally through flex: 1, and rateFirst and rateLast round
 * the outer corners alone, so the cells read as one bar.
 */
export const rideDetailStyles = StyleSheet.create({
  body: { flexGrow: 1, gap: sizeNormalizer(8), paddingBottom: sizeNormalizer(24) },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizeNormalizer(16),
    padding: sizeNormalizer(16),
  },
  topCard: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: sizeNormalizer(16),
    borderBottomRightRadius: sizeNormalizer(16),
    paddingHorizontal: sizeNormalizer(16),
    paddingBottom: sizeNormalizer(16),
    gap: sizeNormalizer(12),
  },
  timeChip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizeNormalizer(6),
    backgroundColor: colors.brandYellow,
    borderRadius: sizeNormalizer(8),
    paddingHorizontal: sizeNormalizer(10),
    paddingVertical: sizeNormalizer(6),
    minHeight: sizeNormalizer(32),
  },
  timeText: { fontSize: sizeNormalizer(15), fontWeight: '600', color: colors.ink },
  title: { fontSize: sizeNormalizer(24), fontWeight: '700', color: colors.ink },
  mapBox: {
    width: '100%',
    borderRadius: sizeNormalizer(12),
    backgroundColor: colors.brandYellow,
    overflow: 'hidden',
  },
  map: StyleSheet.absoluteFill,
  expandButton: {
    position: 'absolute',
    right: sizeNormalizer(14),
    bottom: sizeNormalizer(14),
    width: sizeNormalizer(32),
    height: sizeNormalizer(32),
    borderRadius: sizeNormalizer(16),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  cardTitle: {
    fontSize: sizeNormalizer(17),
    fontWeight: '600',
    color: colors.ink,
    marginBottom: sizeNormalizer(12),
  },
  rateBar: { flexDirection: 'row', gap: sizeNormalizer(2) },
  rateCell: {
    flex: 1,
    height: sizeNormalizer(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CHIP_GREY,
  },
  rateCellOff: { opacity: 0.3 },
  rateCellOn: { backgroundColor: colors.brandYellow },
  rateFirst: {
    borderTopLeftRadius: sizeNormalizer(8),
    borderBottomLeftRadius: sizeNormalizer(8),
  },
  rateLast: {
    borderTopRightRadius: sizeNormalizer(8),
    borderBottomRightRadius: sizeNormalizer(8),
  },
  rateEnds: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: sizeNormalizer(8),
  },
  rateEndText: { fontSize: sizeNormalizer(13), color: colors.labelGrey },
  chips: { gap: sizeNormalizer(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizeNormalizer(6),
    borderRadius: sizeNormalizer(8),
    paddingHorizontal: sizeNormalizer(12),
    paddingVertical: sizeNormalizer(8),
    backgroundColor: CHIP_GREY,
  },
  chipSelected: { backgroundColor: colors.brandYellow },
  chipText: { fontSize: sizeNormalizer(15), fontWeight: '600', color: colors.ink },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: sizeNormalizer(16),
  },
  details: { gap: sizeNormalizer(12) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingRide: { flexDirection: 'row', alignItems: 'center', gap: sizeNormalizer(6) },
  headingText: { fontSize: sizeNormalizer(17), fontWeight: '700', color: colors.ink },
  badge: {
    backgroundColor: '#E6F6E8',
    borderRadius: sizeNormalizer(8),
    paddingHorizontal: sizeNormalizer(8),
    paddingVertical: sizeNormalizer(4),
  },
  badgeText: { fontSize: sizeNormalizer(12), fontWeight: '600', color: colors.successText },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLabel: { fontSize: sizeNormalizer(15), color: colors.labelGrey },
  rowValue: { fontSize: sizeNormalizer(15), fontWeight: '500', color: colors.ink },
  paidBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.pageGrey,
    borderRadius: sizeNormalizer(8),
    padding: sizeNormalizer(12),
  },
  paidText: { fontSize: sizeNormalizer(16), fontWeight: '700', color: colors.ink },
});
