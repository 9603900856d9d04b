import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevRide } from '../dev-service/src/model';
import { SEED_ACCOUNT } from '../dev-service/src/seedPeople';
import { ru } from '../src/i18n/ru';
import { type Session, sessionPerTest } from './harness';
import { freeScooters, startRideFor } from './kit/fleet';
import { shown, storedToken, until } from './kit/page';

const TIMEOUT = 15000;
// more than any page's Tab stops
const MOST_TAB_STOPS = 120;
const sessions = sessionPerTest();

/** The focused element's name, as a screen reader reads it (hidden copies left out), and role. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', role: '' };
    const shown = element.cloneNode(true) as HTMLElement;
    shown.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      (shown.textContent ?? '').replace(/\s+/g, ' ').trim();
    return { name, role: element.getAttribute('role') ?? element.tagName.toLowerCase() };
  });

/**
 * Presses Tab until the focused element has the name (and the role, when given); fails once
 * every stop has passed.
 */
async function tabTo(page: Page, name: string | RegExp, role?: string) {
  const wanted = (seen: { name: string; role: string }) =>
    (typeof name === 'string' ? seen.name === name : name.test(seen.name)) &&
    (role === undefined || seen.role === role);
  const passed = new Set<string>();
  for (let press = 0; press < MOST_TAB_STOPS; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (wanted(now)) return;
    passed.add(`${now.role} "${now.name}"`);
  }
  throw new Error(`Tab never reached ${String(name)}; it passed ${[...passed].join(', ')}`);
}

async function activate(page: Page, name: string | RegExp) {
  await tabTo(page, name);
  await page.keyboard.press('Enter');
}

async function profileOnService({ service, page }: Session) {
  const token = await storedToken(page);
  const reply = await fetch(`${service.url}/api/accounts/app/profile/get/`, {
    headers: { Authorization: `Token ${token ?? ''}` },
  });
  return (await reply.json()) as { first_name: string; last_name: string };
}

void test('a rider without a pointer signs in, edits the name, rides and signs out', async () => {
  const session = await sessions.openApp();
  const { page } = session;
  await shown(page, 'Log in or sign up').waitFor({ timeout: TIMEOUT });

  // the field keeps its calling code when Tab reaches it; Enter continues
  await tabTo(page, 'Phone number', 'input');
  await page.keyboard.type(SEED_ACCOUNT.phone.slice('+994'.length), { delay: 10 });
  await page.keyboard.press('Enter');
  await shown(page, 'Forgot password').waitFor({ timeout: TIMEOUT });
  await tabTo(page, 'Enter password', 'input');
  await page.keyboard.type(SEED_ACCOUNT.password);
  await page.keyboard.press('Enter');
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });

  // the menu takes focus as it opens, and the map under it is out of the Tab order
  await activate(page, 'Menu');
  await shown(page, 'Hi, nice to see you!').waitFor({ timeout: TIMEOUT });
  await until(async () => (await focused(page)).name === 'Close the menu', 'focus in the menu');
  const stops: string[] = [];
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    stops.push((await focused(page)).name);
  }
  assert.ok(stops.includes('Settings'), 'Tab goes round the menu');
  assert.deepEqual(
    stops.filter((name) => ['Menu', 'Scan to fly', 'My position', 'Promotions'].includes(name)),
    [],
  );
  await activate(page, 'Settings');
  await shown(page, 'Sign Out').waitFor({ timeout: TIMEOUT });

  await activate(page, /^Name/);
  await shown(page, 'Save changes').waitFor({ timeout: TIMEOUT });
  await tabTo(page, 'First name', 'input');
  await page.keyboard.type('Kamala');
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).name, 'Last name');
  await page.keyboard.type('Aliyeva');
  await activate(page, 'Save changes');
  await shown(page, 'Kamala Aliyeva').waitFor({ timeout: TIMEOUT });
  const profile = await profileOnService(session);
  assert.deepEqual([profile.first_name, profile.last_name], ['Kamala', 'Aliyeva']);

  // back to the map, where the menu is still open, then the wallet
  await activate(page, 'Back');
  await shown(page, 'Hi, nice to see you!').waitFor({ timeout: TIMEOUT });
  await activate(page, /^Balance/);
  await shown(page, 'Wallet').first().waitFor({ timeout: TIMEOUT });
  await activate(page, 'Back');
  await activate(page, 'Close the menu');
  await until(async () => (await focused(page)).name === 'Menu', 'focus back on the menu button');

  // a ride started by number on the scanner, then ended
  const qr = session.service.state.scooters.find((scooter) => scooter.status === 'active')?.qr_id;
  assert.ok(qr, 'a free scooter');
  await activate(page, 'Scan to fly');
  await shown(page, 'Scan or enter code and ride will begin').waitFor({ timeout: TIMEOUT });
  await activate(page, 'Type the number');
  await tabTo(page, 'Scooter number', 'input');
  await page.keyboard.type(String(qr));
  await page.keyboard.press('Enter');
  // the panel's row of the ride, once the socket has told the app; the map's marker of the
  // riding scooter takes no focus
  await page
    .getByRole('button', { name: `Scooter ${qr}`, exact: true })
    .waitFor({ timeout: TIMEOUT });
  await activate(page, `Scooter ${qr}`);
  await activate(page, 'End ride');
  await shown(page, 'End your trip').waitFor({ timeout: TIMEOUT });
  const rides = await fetch(`${session.service.url}/__dev/rides`);
  const ride = ((await rides.json()) as DevRide[]).find((candidate) => candidate.qr === qr);
  assert.ok(ride?.end_time, 'the ride ended on the service');
  await activate(page, 'End your trip');

  await activate(page, 'Menu');
  await activate(page, 'Settings');
  await activate(page, 'Sign Out');
  await shown(page, 'Log in or sign up').waitFor({ timeout: TIMEOUT });
});

void test('a dialog takes focus as it opens, leaves by Enter, gives focus back, and lets a field typed in right after keep its keys', async () => {
  const { page } = await sessions.openApp();
  await shown(page, 'Log in or sign up').waitFor({ timeout: TIMEOUT });
  await activate(page, 'Email');
  await tabTo(page, 'Email', 'input');
  await page.keyboard.type('rider@example.com');
  await page.keyboard.press('Enter');

  // named by its text, and focus on its only button
  const title = 'Email option currently unavailable';
  await page.getByRole('dialog', { name: title }).waitFor({ timeout: TIMEOUT });
  await until(async () => (await focused(page)).name === 'Got it', 'focus on Got it');
  await page.keyboard.press('Enter');
  await until(async () => (await page.getByRole('dialog').count()) === 0, 'the window to go');
  assert.deepEqual(await focused(page), { name: 'Email', role: 'input' });

  // opened from Continue: a field tapped at once after Got it keeps what is typed into it
  await shown(page, 'Continue').click();
  await shown(page, 'Got it').click();
  const email = page.getByLabel('Email', { exact: true }).filter({ visible: true });
  await email.click();
  await page.keyboard.press('End');
  await page.keyboard.type('.az', { delay: 150 });
  await page.waitForTimeout(500);
  assert.equal(await email.inputValue(), 'rider@example.com.az');
  assert.deepEqual(await focused(page), { name: 'Email', role: 'input' });
});

const LATIN_WORD = /[A-Za-z]{2,}/g;
// names of brands and of the app, which stay as they are in every language
const KEPT = new Set(['Velto', 'Umico', 'WhatsApp', 'Instagram', 'Email', 'VISA']);

/** The button names of the page's accessibility tree, and those still holding an English word. */
async function buttonNames(page: Page) {
  const tree = await page.locator('body').ariaSnapshot();
  const names = [...tree.matchAll(/- button(?: "([^"]*)")?/g)].map((found) => found[1] ?? '');
  const untranslated = names.filter(
    (name) => name.trim() === '' || (name.match(LATIN_WORD) ?? []).some((word) => !KEPT.has(word)),
  );
  return { names, untranslated };
}

void test('in Russian the map and the ride panel name every button in Russian', async () => {
  const session = await sessions.openSignedIn();
  const { page } = session;
  // the language the rider picked earlier, as the settings store it
  await page.addInitScript(() => window.localStorage.setItem('@language', 'ru'));
  await page.reload();
  await page.getByRole('button', { name: 'Меню', exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');
  assert.match(await page.title(), /Карта/);
  const map = await buttonNames(page);
  assert.ok(map.names.includes(ru.mapScreen.menu), 'the tree holds the map buttons');
  assert.deepEqual(map.untranslated, []);

  const [qr] = freeScooters(session.service, 1);
  await startRideFor(session, qr!);
  const row = page
    .getByText(new RegExp(`${qr}$`))
    .filter({ visible: true })
    .first();
  await row.waitFor({ timeout: TIMEOUT });
  await row.click();
  await page.waitForTimeout(700);
  const panel = await buttonNames(page);
  assert.ok(panel.names.includes(ru.mapScreen.end_ride_all), 'the tree holds the ride panel');
  assert.deepEqual(panel.untranslated, []);
});
