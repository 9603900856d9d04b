/*
 * Edits a signed-in rider's profile through the settings page and checks each result in two
 * places: the text the page shows and the state the service holds. Each test opens its own session
 * and reaches the page through openSettings. Edits that should succeed go through save, which
 * returns when the settings page is back. The tests wait for the page to show a new value before
 * they read the service's state, because those assertions read it once and don't retry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionPerTest } from './harness';
import { fromMenu, shooter, shown } from './kit/page';

const TIMEOUT = 15000;
const sessions = sessionPerTest();
// dialogs fade in
const shot = shooter('settings', 400);

/** Opens Settings from the side menu of the home screen. */
async function openSettings(page: Page) {
  await fromMenu(page, 'Settings', TIMEOUT);
  // The 'Sign Out' row stands for the whole page here: once it is visible, the rows the callers
  // click next can be looked up.
  await shown(page, 'Sign Out').waitFor({ timeout: TIMEOUT });
}

/**
 * Returns when 'Sign Out' is visible again, so it fits only a save that succeeds and leaves the
 * page in English. The rejected e-mail and the language change click the button themselves.
 */
async function save(page: Page) {
  await shown(page, 'Save changes').click();
  await shown(page, 'Sign Out').waitFor({ timeout: TIMEOUT });
}

void test('each profile edit reaches the service and shows on the settings page', async () => {
  const { page, account } = await sessions.openSignedIn();
  await openSettings(page);
  await shown(page, 'Aysel Mammadova').waitFor();
  await shot(page, 'page');

  // A row is found by the value it shows and opens that value's editor, so each edit below starts
  // from the text currently on the page.
  await shown(page, 'Aysel Mammadova').click();
  await page.getByLabel('First name').filter({ visible: true }).fill('Leyla');
  await page.getByLabel('Last name').filter({ visible: true }).fill('Aliyeva');
  await shot(page, 'name');
  await save(page);
  await shown(page, 'Leyla Aliyeva').waitFor();
  assert.equal(account.profile.first_name, 'Leyla');
  assert.equal(account.profile.last_name, 'Aliyeva');

  await shown(page, 'Female').click();
  await shown(page, 'Male').click();
  await shot(page, 'gender');
  await save(page);
  await shown(page, 'Male').waitFor();
  // The service keeps the choice as a number: picking 'Male' has to arrive as 3, not as the label.
  assert.equal(account.profile.gender, 3);

  await shown(page, 'aysel@example.com').click();
  await page.getByLabel('Email').filter({ visible: true }).fill('not an address');
  // Not save(): the bad address keeps the editor open, so 'Sign Out' would not appear and the wait
  // would time out.
  await shown(page, 'Save changes').click();
  await shown(page, 'Enter a valid e-mail address.').waitFor({ timeout: TIMEOUT });
  await shot(page, 'email-error');
  await shown(page, 'Got it').click();
  // The editor is still the same one after the message is closed, so the field is refilled without
  // opening the row again.
  await page.getByLabel('Email').filter({ visible: true }).fill('leyla@example.az');
  await save(page);
  await shown(page, 'leyla@example.az').waitFor();
  assert.equal(account.profile.email, 'leyla@example.az');

  // the editor's "today", at noon so no zone moves it to another day
  await page.clock.setSystemTime(new Date(2027, 3, 15, 12));
  await shown(page, '__ __ ____').click();
  await shown(page, 'dd/mm/yyyy').click();
  // The picker starts from the faked April 2027, as month 3 counts from zero. Year 1990 gives
  // April 1990, one step back gives March, and the 5th can be picked. With the real clock, the
  // number of steps would depend on the day of the run.
  const year = page.getByLabel('Year', { exact: true }).filter({ visible: true });
  await year.fill('1990');
  await page.getByLabel('Previous month', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('5 March 1990', { exact: true }).filter({ visible: true }).click();
  await shot(page, 'date-picker');
  await shown(page, 'Confirm').click();
  // One date in three forms: 05/03/1990 in the editor, 05.03.1990 on the page, 1990-03-05 in the
  // service. Day and month differ, so swapping them would fail.
  await shown(page, '05/03/1990').waitFor();
  await save(page);
  await shown(page, '05.03.1990').waitFor();
  assert.equal(account.profile.birthday, '1990-03-05');
  await shot(page, 'edited');
});

void test('Russian changes the settings page', async () => {
  const { page } = await sessions.openSignedIn();
  await openSettings(page);
  await shown(page, 'ENG').click();
  await shown(page, 'Russian').click();
  await shot(page, 'language');
  // save() would wait for the English 'Sign Out', which reads 'Выйти' once the language has
  // changed.
  await shown(page, 'Save changes').click();
  await shown(page, 'Выйти').waitFor({ timeout: TIMEOUT });
  for (const text of ['Настройки', 'Имя', 'Пол', 'Женщина', 'Язык', 'RUS', 'Удалить мой аккаунт']) {
    await shown(page, text).waitFor();
  }
  await shot(page, 'russian');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('@language')), 'ru');
});

void test('signing out shows the login screen and the old token stops working', async () => {
  const { page, service, token } = await sessions.openSignedIn();
  await openSettings(page);
  await shown(page, 'Sign Out').click();
  await page.getByText('Log in or sign up').waitFor({ timeout: TIMEOUT });
  await shot(page, 'signed-out');
  // Asks with the token the test took at sign-in, so the 401 shows that the service itself dropped
  // it, not just that the browser forgot it.
  const profile = await fetch(`${service.url}/api/accounts/app/profile/get/`, {
    headers: { Authorization: `Token ${token}` },
  });
  assert.equal(profile.status, 401);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('@userData')), '');
});

void test('deleting the account shows the account-deleted page, and Got it the login screen', async () => {
  const { page, service, account } = await sessions.openSignedIn();
  await openSettings(page);
  await shown(page, 'Delete my account').click();
  await shown(page, 'Are you sure you want to delete your account?').waitFor();
  await shot(page, 'delete-dialog');
  await shown(page, 'Delete').click();
  await shown(page, 'Your account has been deleted').waitFor({ timeout: TIMEOUT });
  await shot(page, 'deleted');
  assert.equal(
    service.state.accounts.some((item) => item.id === account.id),
    false,
  );
  await shown(page, 'Got it').click();
  await page.getByText('Log in or sign up').waitFor({ timeout: TIMEOUT });
});
