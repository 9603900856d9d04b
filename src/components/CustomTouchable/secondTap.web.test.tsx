/**
 * @jest-environment jsdom
 */
import { act, type ReactElement, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text, View } from 'react-native';

import { SETTLE_MS, SHOWN_MS, tapHold } from '@/platform/touch';
import { useLoader } from '@/providers/LoaderContext';
import { LoaderProvider } from '@/providers/LoaderProvider';

import { DefaultModal } from '../DefaultModal';
import { useIntentGuard } from '../intentGuard';
import { SimpleButton } from '../SimpleButton';
import { CustomTouchable } from './index';
import { touchEvent } from './testing/touchEvent';

// The browser build, driven by the events a phone's browser sends for a finger.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Jest hoists the mocks above the imports, so the `tapHold` reset in this test is the same object
// that the press rule consults.
jest.mock('@/platform/touch', () => jest.requireActual('@/platform/touch/index.web'));

let root: Root;
let host: HTMLDivElement;
// each test an hour after the last, so no finger of one lingers in the next
let clock = 0;

// The fake clock replaces `Date` too and must be in place before anything is drawn: the press rule
// compares `Date.now()` at drawing with `Date.now()` at touch.
beforeEach(() => {
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  // `tapHold` is module state and outlives an unmounted tree, so each test clears it.
  tapHold.reset();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
// Unmounting comes first, while the fake timers are still installed, so that effect cleanups meet
// the same clock their effects ran under.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

/**
 * Due timers run first; the awaited promise then gives pending continuations a turn inside `act`,
 * so state set after an `await` is rendered before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

const fire = (target: Element, event: Event) => act(() => void target.dispatchEvent(event));
const click = () => new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });

/**
 * A finger's tap as the browser sends it: touch start and end 40 ms apart, then the click 45 ms
 * later on whatever lies under the finger by then (`under`, asked when the click comes).
 */
async function tap(under: () => Element) {
  // Touch start and touch end share this element even if the screen changes in between, because a
  // browser keeps a touch's target until the finger lifts. Only the click looks up its target
  // again.
  const start = under();
  fire(start, touchEvent('touchstart', start, false));
  await wait(40);
  fire(start, touchEvent('touchend', start, true));
  await wait(45);
  fire(under(), click());
  // With this pause, a following `wait(60)` puts the next finger down 45 + 10 + 60 = 115 ms after
  // this one lifted.
  await wait(10);
}

/**
 * Searches the whole document, not just `host`, and compares the full text, so "End" does not
 * match "End your trip". A missing button throws, so a test cannot pass by tapping nothing.
 */
function buttonNamed(name: string): Element {
  const found = [...document.querySelectorAll('[role="button"], button')].find(
    (element) => element.textContent === name,
  );
  if (!found) throw new Error(`no button "${name}" on screen`);
  return found;
}

/**
 * Waits until the tree has been on screen long enough for a finger to act on it; without this the
 * first tap of a test would be refused.
 */
async function show(tree: ReactElement) {
  act(() => root.render(tree));
  await wait(SHOWN_MS);
}

/** A saved-cards list: each bin deletes its card, once per intent; the list closes up. */
function Cards({ onDelete }: { onDelete: (id: number) => void }) {
  const [cards, setCards] = useState([4, 5, 6]);
  const once = useIntentGuard();
  return (
    <View>
      {cards.map((id) => (
        <CustomTouchable
          key={id}
          onPress={() =>
            void once(async () => {
              // The call is recorded at once, but the card goes only after a promise turn, so the
              // list closes up after the tap has acted.
              onDelete(id);
              await Promise.resolve();
              setCards((list) => list.filter((card) => card !== id));
            })
          }
        >
          <Text>{`Delete ${id}`}</Text>
        </CustomTouchable>
      ))}
    </View>
  );
}
/**
 * Looked up at each call: once card 4 is gone, the same expression yields the bin of card 5.
 */
const firstBin = () => document.querySelector('button, [role="button"]')!;

/** "Continue all" asks under the loader and then turns into "Pause all". */
function RidesButton({ onContinue, onPause }: { onContinue: () => void; onPause: () => void }) {
  const { setLoading } = useLoader();
  const [paused, setPaused] = useState(true);
  const resume = async () => {
    onContinue();
    setLoading(true);
    await Promise.resolve();
    setLoading(false);
    setPaused(false);
  };
  // Both branches put a `CustomTouchable` without a key in the same place, so React updates the
  // one instance instead of mounting another. The swap of label and action is therefore not
  // visible as a new mount.
  return paused ? (
    <CustomTouchable onPress={() => void resume()}>
      <Text>Continue all</Text>
    </CustomTouchable>
  ) : (
    <CustomTouchable onPress={onPause}>
      <Text>Pause all</Text>
    </CustomTouchable>
  );
}

/** "End your trip" asks in a dialog whose dark button lies where the finger is. */
function EndTrip({ onEnd, onScan }: { onEnd: () => void; onScan: () => void }) {
  // The dialog stays mounted while this is false, so its buttons learn of the opening from the
  // change of `state` and not from being mounted.
  const [asking, setAsking] = useState(false);
  return (
    <>
      <CustomTouchable onPress={() => setAsking(true)}>
        <Text>End your trip</Text>
      </CustomTouchable>
      <SimpleButton options={{ text: 'Scan to fly', onPress: onScan }} />
      <DefaultModal
        state={asking}
        setState={() => setAsking(false)}
        options={{ title: 'End the ride?', secondButtonText: 'End', onDone: onEnd }}
      />
    </>
  );
}

/**
 * Counted from the end of `tap`. Even the longest puts the second finger down 45 + 10 + 800 = 855
 * ms after the first lifted, still within the second.
 */
const GAPS = [60, 120, 200, 400, 800];

describe('a second tap within a second of a tap that changed the screen', () => {
  it.each(GAPS)('%i ms after a bin, leaves the card that closed up under it', async (gap) => {
    const onDelete = jest.fn();
    await show(<Cards onDelete={onDelete} />);
    await tap(firstBin);
    await wait(gap);
    await tap(firstBin);
    // Comparing the full call list also shows which card went: a second tap that got through would
    // add `[5]`.
    expect(onDelete.mock.calls).toEqual([[4]]);
  });

  it.each(GAPS)('%i ms after "Continue all", does not pause what it resumed', async (gap) => {
    const onContinue = jest.fn();
    const onPause = jest.fn();
    await show(
      <LoaderProvider>
        <RidesButton onContinue={onContinue} onPause={onPause} />
      </LoaderProvider>,
    );
    await tap(() => buttonNamed('Continue all'));
    await wait(gap);
    // The lookup throws unless the label has already changed, so this tap does reach the new
    // button.
    await tap(() => buttonNamed('Pause all'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onPause).not.toHaveBeenCalled();
  });

  it.each(GAPS)(
    '%i ms after a tap that opened a dialog, does not press its button',
    async (gap) => {
      const onEnd = jest.fn();
      await show(<EndTrip onEnd={onEnd} onScan={jest.fn()} />);
      await tap(() => buttonNamed('End your trip'));
      await wait(gap);
      await tap(() => buttonNamed('End'));
      expect(onEnd).not.toHaveBeenCalled();
    },
  );

  it('lets a deliberate tap through once the screen has settled', async () => {
    const onDelete = jest.fn();
    await show(<Cards onDelete={onDelete} />);
    await tap(firstBin);
    // The same two taps as in the refused case, with only the pause changed.
    await wait(SETTLE_MS);
    await tap(firstBin);
    expect(onDelete.mock.calls).toEqual([[4], [5]]);
  });

  it('presses the button of a dialog open for a second', async () => {
    const onEnd = jest.fn();
    await show(<EndTrip onEnd={onEnd} onScan={jest.fn()} />);
    await tap(() => buttonNamed('End your trip'));
    await wait(SETTLE_MS);
    await tap(() => buttonNamed('End'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('a tap lands only on what was under the finger when it came down', () => {
  it('drops the click that the browser sends to what came under a lifted finger', async () => {
    const onPromotions = jest.fn();
    const onScan = jest.fn();
    await show(
      <>
        <CustomTouchable onPress={onPromotions}>
          <Text>Promotions</Text>
        </CustomTouchable>
        <SimpleButton options={{ text: 'Scan to fly', onPress: onScan }} />
      </>,
    );
    // the finger came down on Promotions; by the click, Scan to fly lies under it
    let moved = false;
    // `tap` asks twice, for the touch and for the click. The flag flips on the first call, so the
    // touch goes to Promotions and the click to Scan to fly.
    await tap(() => {
      const under = moved ? buttonNamed('Scan to fly') : buttonNamed('Promotions');
      moved = true;
      return under;
    });
    expect(onScan).not.toHaveBeenCalled();
    expect(onPromotions).not.toHaveBeenCalled();

    // a screen reader's click, with no finger on the screen, still lands
    await wait(SETTLE_MS);
    fire(buttonNamed('Scan to fly'), click());
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  // The second row waits exactly `SHOWN_MS` and must act, so the limit itself already counts as
  // shown.
  it.each([
    [SHOWN_MS / 3, 0],
    [SHOWN_MS, 1],
  ])('acts on an area drawn %i ms before the finger came down %i time(s)', async (ms, runs) => {
    const onScan = jest.fn();
    // Renders directly because `show` would add its own wait of `SHOWN_MS` and hide the short
    // case.
    act(() => root.render(<SimpleButton options={{ text: 'Scan to fly', onPress: onScan }} />));
    await wait(ms);
    await tap(() => buttonNamed('Scan to fly'));
    expect(onScan).toHaveBeenCalledTimes(runs);
  });
});
