/*
 * Draws the two kinds of half-width card in the side menu: a small one with a round icon beside
 * its title and optional second line, and a big one with a picture. Both size their title through
 * FittedTitle and share the base look in cardStyles. A press goes to openTarget with the
 * navigation object and the option itself, unless a small option brings its own handler.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { CustomTouchable } from '@/components';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { CircleWithIcon } from '../buttons/CircleWithIcon';
import { FittedTitle } from './FittedTitle';
import { type BigCardOption, type MenuNavigation, openTarget, type SmallCardOption } from './types';

/**
 * Navigation is narrowed to its navigate method, so a caller or a test can pass a small object
 * holding just that.
 */
type CardProps<Option> = { option: Option; navigation: Pick<MenuNavigation, 'navigate'> };

export function NavigationCard({ option, navigation }: CardProps<SmallCardOption>) {
  // The option's own onPress replaces the navigation and doesn't run in addition to it, so such an
  // option's route is not opened from here.
  const onPress = option.onPress ?? (() => openTarget(navigation, option));
  return (
    <CustomTouchable style={[cardStyles.card, styles.smallCard]} onPress={onPress}>
      <CircleWithIcon option={{ icon: option.icon }} />
      <View style={styles.texts}>
        <FittedTitle title={option.title} style={styles.title} boxStyle={styles.titleBox} />
        {option.subtitle ? <Text style={styles.subtitle}>{option.subtitle}</Text> : null}
      </View>
    </CustomTouchable>
  );
}

/**
 * A BigCardOption is opened through openTarget without a look at any handler of its own. The title
 * may run to three lines before it is cut with an ellipsis.
 */
export function BigNavigationCard({ option, navigation }: CardProps<BigCardOption>) {
  return (
    <CustomTouchable
      style={[cardStyles.card, styles.bigCard]}
      onPress={() => openTarget(navigation, option)}
    >
      <FittedTitle
        title={option.title}
        style={styles.bigTitle}
        boxStyle={styles.bigTitleBox}
        numberOfLines={3}
        ellipsizeMode="tail"
      />
      <Image
        source={option.icon}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </CustomTouchable>
  );
}

/**
 * Two cards side by side take 98% of the row and leave 2% for the gap, so widening them past 50%
 * would break the pair.
 */
export const cardStyles = StyleSheet.create({
  card: {
    width: '49%',
    borderRadius: sizeNormalizer(16),
    backgroundColor: colors.pageGrey,
  },
});

/**
 * The big card has padding on the left and top but none on the right or bottom, which lets its
 * picture, pushed down by alignSelf, sit flush in the corner.
 */
const styles = StyleSheet.create({
  smallCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizeNormalizer(12),
  },
  texts: { flex: 1, marginLeft: sizeNormalizer(12) },
  titleBox: { alignSelf: 'stretch' },
  title: {
    fontSize: sizeNormalizer(14),
    lineHeight: sizeNormalizer(20),
    fontWeight: '600',
    color: colors.black,
  },
  subtitle: {
    fontSize: sizeNormalizer(14),
    lineHeight: sizeNormalizer(20),
    color: 'rgba(0,0,0,0.64)',
  },
  bigCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: sizeNormalizer(12),
    paddingTop: sizeNormalizer(12),
  },
  bigTitleBox: { width: sizeNormalizer(70) },
  bigTitle: {
    fontSize: sizeNormalizer(14),
    lineHeight: sizeNormalizer(18),
    fontWeight: '600',
    color: colors.black,
  },
  picture: {
    width: sizeNormalizer(90),
    height: sizeNormalizer(90),
    alignSelf: 'flex-end',
  },
});
