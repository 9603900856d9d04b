import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MenuBottomSheet } from './MenuBottomSheet';
import { RidesBottomSheet } from './RidesBottomSheet';

jest.mock('react-native-reanimated', () =>
  jest.requireActual('@test/mocks/reanimated').reanimatedWithKeptValues(),
);

const WINDOW = Dimensions.get('window').height;
const HEADER = 200;
const TRAVEL = WINDOW - HEADER;
const OPEN = -TRAVEL;

/** One drag of `dy` from wherever the sheet stands. */
function drag(testId: string, dy: number) {
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: dy / 2 },
    { state: State.ACTIVE, translationY: dy },
    { state: State.END, translationY: dy },
  ]);
}

/** A finger that comes down on the sheet and lifts without moving: no drag. */
function touch(testId: string) {
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.FAILED, translationY: 0 },
  ]);
}

// The mock draws the style during a render, before the effect that reacts to new props has
// started the spring; a second render draws where that spring went.
async function twice(redraw: () => Promise<unknown>) {
  await redraw();
  await redraw();
}

/** The sheet's offset as last drawn. */
function offsetOf(testId: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testId).props.style) as {
    transform: { translateY: number }[];
  };
  return style.transform[0]!.translateY;
}

describe('MenuBottomSheet', () => {
  async function mount() {
    const setClosed = jest.fn();
    const sheet = (height: number) => (
      <MenuBottomSheet height={height} headerHeight={HEADER} setClosed={setClosed}>
        <Text>Menu content</Text>
      </MenuBottomSheet>
    );
    await render(sheet(0));
    const redraw = (height: number) => twice(() => screen.rerender(sheet(height)));
    return { setClosed, redraw };
  }

  it('springs open and draws its content', async () => {
    const { redraw } = await mount();
    await redraw(0);
    expect(screen.getByText('Menu content')).toBeOnTheScreen();
    expect(offsetOf('menu-bottom-sheet')).toBe(OPEN);
  });

  it.each([
    ['a short pull springs back', 0.05, 0],
    ['a pull of 15% closes once', 0.15, 1],
    ['a pull of half the travel closes twice', 0.5, 2],
    ['pushing above open springs back', -0.3, 0],
  ])('%s', async (_, share, calls) => {
    const { setClosed } = await mount();
    drag('menu-sheet', share * TRAVEL);
    expect(setClosed).toHaveBeenCalledTimes(calls);
  });

  it('stays where it was let go until its owner lowers it', async () => {
    const { redraw } = await mount();
    drag('menu-sheet', 0.5 * TRAVEL);
    await redraw(0);
    expect(offsetOf('menu-bottom-sheet')).toBeCloseTo(OPEN + 0.5 * TRAVEL);
    await redraw(1000);
    expect(offsetOf('menu-bottom-sheet')).toBe(OPEN + 1000);
  });

  // A touch stops the spring where it is; a tap (the menu button's second tap landing on the
  // rising sheet) must not leave the sheet there.
  it('springs on to where its owner puts it after a touch that never drags', async () => {
    const { redraw } = await mount();
    drag('menu-sheet', 0.5 * TRAVEL);
    await redraw(0);
    touch('menu-sheet');
    await redraw(0);
    expect(offsetOf('menu-bottom-sheet')).toBe(OPEN);

    touch('menu-sheet');
    await redraw(1000);
    expect(offsetOf('menu-bottom-sheet')).toBe(OPEN + 1000);
  });
});

describe('RidesBottomSheet', () => {
  const PEEK = 300;
  async function mount(height: number) {
    const setClosed = jest.fn();
    const sheet = (peek: number, header = HEADER) => (
      <RidesBottomSheet height={peek} headerHeight={header} setClosed={setClosed}>
        <Text>Rides</Text>
      </RidesBottomSheet>
    );
    await render(sheet(height));
    const redraw = (peek: number, header?: number) =>
      twice(() => screen.rerender(sheet(peek, header)));
    return { setClosed, redraw };
  }

  it('walks open, peek and open again as the panel uses it', async () => {
    const { setClosed, redraw } = await mount(0);
    await redraw(0);
    expect(offsetOf('rides-bottom-sheet')).toBe(OPEN);

    // first release, high: fully open, and the panel hears of it
    drag('rides-sheet', 0.1 * TRAVEL);
    expect(setClosed).toHaveBeenCalledTimes(1);
    await redraw(PEEK);
    expect(offsetOf('rides-bottom-sheet')).toBe(OPEN);

    // open and released high: down to the peek
    drag('rides-sheet', 0.1 * TRAVEL);
    await redraw(PEEK);
    expect(offsetOf('rides-bottom-sheet')).toBe(OPEN + PEEK);

    // at the peek, any release opens it
    drag('rides-sheet', 0.5 * TRAVEL);
    await redraw(PEEK);
    expect(offsetOf('rides-bottom-sheet')).toBe(OPEN);
    expect(setClosed).toHaveBeenCalledTimes(2);
  });

  it('a low release of the open sheet keeps it open and tells nobody', async () => {
    const { setClosed, redraw } = await mount(PEEK);
    drag('rides-sheet', -TRAVEL);
    expect(setClosed).toHaveBeenCalledTimes(1);
    // released 30% of the travel above offset 0
    drag('rides-sheet', 0.7 * TRAVEL);
    await redraw(PEEK);
    expect(offsetOf('rides-bottom-sheet')).toBe(OPEN);
    expect(setClosed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['open', -0.9, OPEN - 100],
    ['at the peek', 0, OPEN - 100 + PEEK],
  ])('follows new measurements while %s', async (_, share, offset) => {
    const { redraw } = await mount(PEEK);
    // the first release always opens; a second high one lowers it to the peek
    drag('rides-sheet', -TRAVEL);
    if (share === 0) drag('rides-sheet', 0.1 * TRAVEL);
    await redraw(PEEK, HEADER - 100);
    expect(offsetOf('rides-bottom-sheet')).toBe(offset);
  });
});
