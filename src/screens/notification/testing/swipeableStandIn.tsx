// The row's drag runs on the UI thread, out of reach in Jest (the browser tests drag it); this
// stand-in reports a drag's start and its opened panel on a press, as the library does.
import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import { Pressable, View } from 'react-native';

type Props = {
  children: ReactNode;
  onSwipeableOpen: (direction: 'left' | 'right') => void;
  onSwipeableOpenStartDrag?: (direction: 'left' | 'right') => void;
  renderLeftActions: () => ReactNode;
  renderRightActions: () => ReactNode;
};

/** How often a row was closed again after a panel opened. */
export const closes = { count: 0 };

const Swipeable = forwardRef<unknown, Props>(function Swipeable(props, ref) {
  const open = useRef(false);
  useImperativeHandle(ref, () => ({
    close: () => {
      if (open.current) closes.count += 1;
      open.current = false;
    },
  }));
  const drag = (direction: 'left' | 'right') => {
    props.onSwipeableOpenStartDrag?.(direction);
    open.current = true;
    props.onSwipeableOpen(direction);
  };
  return (
    <View>
      <Pressable accessibilityLabel="Drag right" onPress={() => drag('right')}>
        {props.renderLeftActions()}
      </Pressable>
      <Pressable accessibilityLabel="Drag left" onPress={() => drag('left')}>
        {props.renderRightActions()}
      </Pressable>
      {props.children}
    </View>
  );
});

export default Swipeable;
export const SwipeDirection = { LEFT: 'left', RIGHT: 'right' } as const;
