/*
 * Drives the how-to-ride pages by button and by swipe, and checks their titles, the ways out to
 * the home screen and the steady height of the text block. The pager gets its width and touches
 * from hand-made events, and time moves only through fake timers. The usual order is openPager,
 * then a press or swipe, then settle; a test that leaves out settle looks at the state while the
 * pager is still on its way.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import i18next from 'i18next';
import { StyleSheet } from 'react-native';

import { HowToRideArray } from './howToRide';
import { openHelp } from './testing/helpStack';

// The browser twin of the pager can be dragged here; the phone's pager needs its native view.
jest.mock('@/platform/pager', () => jest.requireActual('@/platform/pager/index.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Real timers come back before the awaited language change, so nothing in it can hang on a
  // stopped clock.
  jest.useRealTimers();
  await i18next.changeLanguage('en');
});

/**
 * userEvent waits between the steps of a press; with fake timers those waits end only if it can
 * advance the clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * One second of fake time is taken as enough for a page change to end; `act` applies the state
 * updates it causes.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * Matches either label, so a test can keep pressing without knowing whether it is on the last
 * page.
 */
const mainButton = () => screen.getByRole('button', { name: /^(Next|Done)$/ });
/**
 * The cast holds only while the header has one plain text as its child. getByRole also throws if
 * two headers are found, so a single title must be showing.
 */
const title = () => screen.getByRole('header').props.children as string;

async function openPager(route: 'HowToRide' | 'Support' = 'HowToRide') {
  const stack = await openHelp(route);
  // The test renderer does no layout, so the pager learns its size only from this event.
  await fireEvent(screen.getByTestId('pager-window'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 400 } },
  });
  return stack;
}

/**
 * A negative `dx` is a finger moving left, towards the next page. With -150 the touch goes from
 * 200 to 50, which is 40% of the 375 wide window.
 */
async function swipe(dx: number) {
  const window = screen.getByTestId('pager-window');
  await fireEvent(window, 'responderGrant', { nativeEvent: { pageX: 200 } });
  await fireEvent(window, 'responderRelease', { nativeEvent: { pageX: 200 + dx } });
  await settle();
}

describe('how-to-ride pages', () => {
  it.each([
    [0, 'Next'],
    [1, 'Next'],
    [2, 'Next'],
    [3, 'Next'],
    [4, 'Done'],
  ])(
    'after %i presses the page shows its own title and the button reads %s',
    async (presses, text) => {
      const { focused } = await openPager();
      // Settling after each press lets one page change end before the next begins. Four presses
      // lead from index 0 to index 4, the last page.
      for (let press = 0; press < presses; press += 1) {
        await user().press(mainButton());
        await settle();
      }
      expect(title()).toBe(HowToRideArray[presses]?.title_en);
      expect(mainButton()).toHaveTextContent(text);
      // The label counts from 1, so no presses read "Page 1 of 5" and four read "Page 5 of 5".
      expect(screen.getByLabelText(`Page ${presses + 1} of 5`)).toBeOnTheScreen();
      expect(focused()).toEqual(['Help', 'HowToRide']);
    },
  );

  it('changes the texts at the press, before the pager has settled', async () => {
    await openPager();
    await user().press(mainButton());
    expect(title()).toBe(HowToRideArray[1]?.title_en);
    // No settle has run, so the page label still names the first page while the title is already
    // the second one's.
    expect(screen.getByLabelText('Page 1 of 5')).toBeOnTheScreen();
  });

  it('Done on the last page leads to the home screen', async () => {
    const { focused, rootRoutes } = await openPager();
    for (let press = 0; press < 4; press += 1) {
      await user().press(mainButton());
      await settle();
    }
    await user().press(mainButton());
    expect(focused()).toEqual(['Home']);
    // The root is left with `Home` alone, so there is no help page to go back to.
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('follows swipes: Done on the last page, Next again one back, no wrap at either end', async () => {
    await openPager();
    await swipe(150);
    expect(title()).toBe(HowToRideArray[0]?.title_en);
    // Five swipes where four reach the end: the fifth must leave the last page in place and not
    // wrap to the first.
    for (let page = 0; page < 5; page += 1) await swipe(-150);
    expect(title()).toBe(HowToRideArray[4]?.title_en);
    expect(mainButton()).toHaveTextContent('Done');
    await swipe(150);
    expect(title()).toBe(HowToRideArray[3]?.title_en);
    expect(mainButton()).toHaveTextContent('Next');
  });

  it.each([0, 2])('Skip after %i presses leads to the home screen', async (presses) => {
    const { focused } = await openPager();
    // There is no settle between these presses, so Skip is also tried without waiting for the
    // pager.
    for (let press = 0; press < presses; press += 1) await user().press(mainButton());
    await user().press(screen.getByRole('button', { name: 'Skip' }));
    expect(focused()).toEqual(['Home']);
  });

  it('speaks Russian from the pages and the translation table', async () => {
    await act(() => i18next.changeLanguage('ru'));
    await openPager();
    expect(title()).toBe(HowToRideArray[0]?.title_ru);
    expect(screen.getByText(HowToRideArray[0]!.subtitle_ru)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Далее' })).toBeOnTheScreen();
  });

  it('keeps the texts block as tall as the tallest page, so the picture stays in place', async () => {
    await openPager();
    const measure = screen.getByTestId('page-texts-measure', { includeHiddenElements: true });
    const pages = measure.children.filter((child) => typeof child !== 'string');
    expect(pages).toHaveLength(HowToRideArray.length);
    // The tallest height belongs to the third page, so taking the first, the last or the page on
    // show would not give 160.
    const heights = [96, 128, 160, 128, 96];
    for (const [at, page] of pages.entries()) {
      await fireEvent(page, 'layout', { nativeEvent: { layout: { height: heights[at] } } });
    }
    // A function, because the style has to be read anew after each change; flatten merges a list
    // of styles into one object.
    const block = () => StyleSheet.flatten(screen.getByRole('header').parent?.props.style);
    expect(block()).toMatchObject({ minHeight: 160 });
    // the unseen copies are gone once measured
    expect(screen.queryByTestId('page-texts-measure', { includeHiddenElements: true })).toBeNull();
    await user().press(mainButton());
    await settle();
    // The second page measured 128, so 160 here shows that the block keeps the tallest height and
    // not that of the page on show.
    expect(block()).toMatchObject({ minHeight: 160 });
  });

  it('opens on Support at the first page', async () => {
    const { focused } = await openPager('Support');
    expect(focused()).toEqual(['Help', 'Support']);
    expect(title()).toBe(HowToRideArray[0]?.title_en);
    expect(mainButton()).toHaveTextContent('Next');
  });
});

describe('how-to-ride texts', () => {
  it('has a title and a subtitle in every language on each of the five pages', () => {
    // The tests above rely on this count: "of 5" in the labels and four presses to the last page.
    expect(HowToRideArray).toHaveLength(5);
    for (const page of HowToRideArray) {
      for (const field of ['title', 'subtitle'] as const) {
        for (const code of ['en', 'az', 'ru'] as const) {
          expect(page[`${field}_${code}`]).toMatch(/\S/);
        }
      }
    }
  });
});
