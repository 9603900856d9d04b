/*
 * Measures in a real browser how parts of the app are laid out, and fails when a number leaves its
 * bounds. Each test opens its own session on the map through openHome, often goes on through
 * openMenu, then reads boxes and styles and compares them, with a screenshot taken along the way.
 * Texts to look for come from the app's own translation tables, so a test follows the language it
 * opened. Functions handed to evaluate run inside the page: they cannot reach this file's
 * constants and must return plain data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { START_REGION } from '../dev-service/src/seed';
import { az } from '../src/i18n/az';
import { en } from '../src/i18n/en';
import { ru } from '../src/i18n/ru';
import { sessionPerTest } from './harness';
import { settled, shooter, shown, until } from './kit/page';

const TIMEOUT = 20000;
const sessions = sessionPerTest();
const shot = shooter('looks', 400);
const TABLES = { en, az, ru };
type Language = keyof typeof TABLES;

/** The signed-in rider on the map, in `language`, in a window `width` wide. */
async function openHome(language: Language, width = 390, height = 844) {
  const session = await sessions.openSignedIn({
    context: {
      viewport: { width, height },
      geolocation: { latitude: START_REGION.latitude, longitude: START_REGION.longitude },
      permissions: ['geolocation'],
    },
  });
  const { page } = session;
  if (language !== 'en') {
    // The store belongs to the app's origin, so the page has to be open before the code can be
    // written, and the app reads it on the reload.
    await page.evaluate((code) => window.localStorage.setItem('@language', code), language);
    await page.reload();
  }
  // Waiting for the scan text in the asked language also proves that the language took effect.
  await shown(page, TABLES[language].mapScreen.scan).waitFor({ timeout: TIMEOUT });
  return session;
}

async function openMenu(page: Page, language: Language) {
  const table = TABLES[language];
  await page.getByRole('button', { name: table.mapScreen.menu, exact: true }).click();
  const greeting = shown(page, table.sidebar.title);
  await greeting.waitFor({ timeout: TIMEOUT });
  await settled(greeting);
}

/** The words of a text element that the browser laid out over more than one line. */
function brokenWords(title: Locator): Promise<string[]> {
  return title.evaluate((element) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A word is a run without spaces, so a hyphenated one broken at its hyphen is reported too.
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // The range has a rectangle for each line it touches. Tops of 100.2 and 120.2 round to two
        // values, so the word is broken; rounding keeps tiny differences on one line from
        // counting.
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(word[0]);
      }
    }
    return broken;
  });
}

/** How far the text element reaches past its own box, in px. */
const overflow = (title: Locator) =>
  title.evaluate((element) => element.scrollWidth - element.clientWidth);

const CARD_TITLES = [
  'balance',
  'subscription',
  'how_to_ride',
  'ride_history',
  'settings',
  'legal_terms',
  'faq',
  'support',
] as const;

for (const width of [360, 430]) {
  for (const language of ['en', 'az', 'ru'] as const) {
    void test(`side-menu card titles break between words only (${language}, ${width} wide)`, async () => {
      const { page } = await openHome(language, width, width === 360 ? 640 : 932);
      await openMenu(page, language);
      await shot(page, `menu-${language}-${width}`);
      for (const key of CARD_TITLES) {
        const title = shown(page, TABLES[language].sidebar[key]);
        assert.deepEqual(await brokenWords(title), [], `${key} breaks inside a word`);
        // A word too long for the card may stay on one line and stick out, which the check above
        // cannot see.
        assert.ok((await overflow(title)) <= 0, `${key} runs out of its box`);
      }
    });
  }
}

void test('the menu sheet keeps its top corners as round as its white handle bar', async () => {
  const { page } = await openHome('en');
  await openMenu(page, 'en');
  const sheet = page.getByTestId('menu-bottom-sheet');
  const corners = await sheet.evaluate((element) => {
    const top = element.getBoundingClientRect();
    // the handle bar: the white band across the sheet's top
    const handle = Array.from(element.querySelectorAll('div')).find((node) => {
      const box = node.getBoundingClientRect();
      return (
        getComputedStyle(node).backgroundColor === 'rgb(255, 255, 255)' &&
        Math.abs(box.top - top.top) < 1 &&
        box.width === top.width
      );
    });
    // Without a handle this gives an empty list, so the test fails on the count below with its
    // message and not inside the page.
    return [element, handle].map((node) => {
      if (!node) return [];
      const style = getComputedStyle(node);
      // parseFloat turns "20px" into 20 and ignores the index that map passes along.
      return [style.borderTopLeftRadius, style.borderTopRightRadius].map(parseFloat);
    });
  });
  await shot(page, 'menu-corners');
  const [sheetCorners = [], handleCorners = []] = corners;
  assert.equal(handleCorners.length, 2, 'the handle bar is there');
  assert.deepEqual(sheetCorners, handleCorners);
  // Equal corners could also both be square, so a least radius is asked for as well.
  assert.ok(
    sheetCorners.every((radius) => radius >= 16),
    sheetCorners.join(', '),
  );
});

void test('the partner-bonus warning keeps its info icon 30 px wide', async () => {
  const { page } = await openHome('en', 360, 640);
  await openMenu(page, 'en');
  await shown(page, en.umico.cashback).click();
  const warning = shown(page, en.umico.warning);
  await warning.waitFor({ timeout: TIMEOUT });
  const icon = await warning.evaluate((text) => {
    const drawing = text.parentElement?.querySelector('svg');
    const box = drawing?.getBoundingClientRect();
    return box && { width: box.width, height: box.height };
  });
  await shot(page, 'umico-warning');
  assert.deepEqual(icon, { width: 30, height: 30 });
});

for (const width of [360, 430]) {
  void test(`the how-to-ride picture stands in the same place on every page in Russian (${width} wide)`, async () => {
    const { page } = await openHome('ru', width, width === 360 ? 640 : 932);
    await openMenu(page, 'ru');
    await shown(page, ru.sidebar.how_to_ride).click();
    const tops: number[] = [];
    for (let page_ = 1; page_ <= 5; page_++) {
      const dots = `${ru.a11y.page} ${page_} ${ru.a11y.of} 5`;
      await page.getByLabel(dots).filter({ visible: true }).waitFor({ timeout: TIMEOUT });
      // The label can change before the slide has come to rest, so the picture is measured a
      // little later.
      await page.waitForTimeout(600);
      tops.push(await pictureTop(page));
      await shot(page, `how-to-ride-ru-${width}-${page_}`);
      if (page_ < 5) await shown(page, ru['how-to-ride'].button).click();
    }
    // NaN, given by a page with no picture in view, fails this test as well, since no comparison
    // with it is true.
    assert.ok(
      tops.every((top) => Math.abs(top - tops[0]!) < 0.5),
      `picture tops: ${tops.join(', ')}`,
    );
  });
}

/** The top of the pager picture in view. */
function pictureTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    // Pictures of neighbouring pages stand to the side, so only one that fits the window's width
    // counts, with a pixel to spare for rounding.
    const pictures = Array.from(document.querySelectorAll('img')).filter((image) => {
      const box = image.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 1;
    });
    const tops = pictures.map((image) => image.getBoundingClientRect().top);
    // If several fit, the lowest one counts.
    return tops.length ? Math.max(...tops) : NaN;
  });
}

void test('the parking group count sits in the middle of its badge', async () => {
  const { page } = await openHome('en');
  const badges = page.locator('.leaflet-marker-icon [aria-label^="Parking,"]');
  await until(async () => (await badges.count()) > 0, 'parking groups');
  const offsets = await badges.evaluateAll((markers) =>
    markers.map((marker) => {
      // a marker shows its group's pin as one picture, or as a copy when it was drawn before
      // the picture was ready; in a picture, the badge lies where it lies in the map's own
      // drawing of the pin, kept out of sight
      const drawn = document.querySelector('[data-stamp] circle[r="8.5"]');
      const inDrawing = drawn?.getBoundingClientRect();
      const drawing = drawn?.closest('svg')?.getBoundingClientRect();
      const picture = marker.getBoundingClientRect();
      // Without a circle of its own, the marker borrows the drawing's offset: with the drawing at
      // left 10, its circle at 40 and the marker at 200, the badge's left is 230. That holds while
      // picture and drawing have the same scale.
      const badge =
        marker.querySelector('circle[r="8.5"]')?.getBoundingClientRect() ??
        (inDrawing && drawing
          ? {
              left: picture.left + inDrawing.left - drawing.left,
              top: picture.top + inDrawing.top - drawing.top,
              width: inDrawing.width,
              height: inDrawing.height,
            }
          : undefined);
      // the innermost box holding the count
      const count = Array.from(marker.querySelectorAll('div'))
        .filter((node) => /^\d+\+?$/.test(node.textContent ?? ''))
        .pop();
      // null stands for a marker without a badge or count; the loop below turns it into a failure.
      if (!badge || !count) return null;
      // A range measures the digits themselves; the box around them may be wider than the text.
      const range = document.createRange();
      range.selectNodeContents(count);
      const text = range.getBoundingClientRect();
      return {
        count: count.textContent,
        dx: text.left + text.width / 2 - (badge.left + badge.width / 2),
        dy: text.top + text.height / 2 - (badge.top + badge.height / 2),
      };
    }),
  );
  await shot(page, 'parking-groups');
  // An empty list would pass the loop below unchecked.
  assert.ok(offsets.length > 0);
  for (const offset of offsets) {
    assert.ok(offset, 'a badge and its count');
    assert.ok(Math.abs(offset.dx) <= 1.5 && Math.abs(offset.dy) <= 1.5, JSON.stringify(offset));
  }
});

void test('the tapped-scooter panel handle is 12% of the window wide', async () => {
  const { page } = await openHome('en');
  const scooter = page.locator('.velto-marker > div[aria-label^="Scooter "]').first();
  await scooter.waitFor({ timeout: TIMEOUT });
  await scooter.click();
  await page
    .getByText(/km away$/)
    .filter({ visible: true })
    .waitFor({ timeout: TIMEOUT });
  const width = await page.evaluate(() => {
    // The handle is found by its colour alone; elements without height are not on show and are
    // left out.
    const bars = Array.from(document.querySelectorAll('div')).filter((node) => {
      const style = getComputedStyle(node);
      return style.backgroundColor === 'rgb(190, 190, 190)' && node.offsetHeight > 0;
    });
    return bars.map((bar) => bar.getBoundingClientRect().width);
  });
  await shot(page, 'scooter-panel');
  // Comparing whole lists also demands that exactly one bar has this colour. 0.12 * 390 is 46.8,
  // so 47 is expected, and 390 must match openHome's default width.
  assert.deepEqual(
    width.map((w) => Math.round(w)),
    [Math.round(0.12 * 390)],
  );
});
