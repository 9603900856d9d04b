import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useSharedValue } from 'react-native-reanimated';

import { colors } from '@/theme';

import { menuClosesOnRelease, menuRestingOffset, menuSettle } from './release';
import { SheetHandle } from './SheetHandle';
import type { BottomSheetProps } from './types';
import { sheetStyles, useSheetMotion } from './useSheetMotion';

/**
 * The side menu's sheet: springs back open after a short pull, or tells its owner to close
 * after a long one and stays where it was let go until the owner moves it.
 */
export function MenuBottomSheet({
  height = 0,
  headerHeight = 0,
  setClosed,
  children,
}: BottomSheetProps) {
  const { translateY, maxY, scrollTo, beginDrag, follow, endTouch, look } = useSheetMotion(
    height,
    headerHeight,
    menuRestingOffset,
  );
  const resting = useSharedValue(height);
  useEffect(() => {
    resting.set(height);
  }, [height, resting]);

  const updateActiveState = useCallback(
    // the travel as it is now: the owner may have moved the header since the release
    (offset: number) => {
      const next = menuSettle(offset, maxY.get());
      if (next.setClosed) setClosed();
      else scrollTo(next.scrollTo);
    },
    [setClosed, scrollTo, maxY],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('menu-sheet')
        .onBegin(beginDrag)
        .onUpdate((event) => follow(event.translationY))
        .onEnd(() => {
          const offset = translateY.get();
          const max = maxY.get();
          if (menuClosesOnRelease(offset, max)) runOnJS(setClosed)();
          runOnJS(updateActiveState)(offset);
        })
        .onFinalize(() => endTouch(menuRestingOffset(maxY.get(), resting.get()))),
    [beginDrag, follow, endTouch, translateY, maxY, resting, setClosed, updateActiveState],
  );

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID="menu-bottom-sheet" style={[sheetStyles.box, styles.menu, look]}>
        {children}
        <View style={styles.handle}>
          <SheetHandle />
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: colors.pageGrey, zIndex: 11 },
  // drawn after the content so it lies in front of it
  handle: { position: 'absolute', top: 0, left: 0, right: 0 },
});
