/*
 * Walks the sign-in screens from the phone number to a signed-in app: sign-up, password login, a
 * wrong password, a forgotten password and the keys in the code boxes. Each test begins with
 * start() and chains the helpers in the order of the screens. A completed sign-in is checked by
 * assertSignedIn, which tries the stored token on the service. passwordWorks logs in over HTTP
 * beside the page, to show which password the service now takes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEED_ACCOUNT } from '../dev-service/src/seedPeople';
import { type Session, sessionPerTest } from './harness';
import { field, storedToken } from './kit/page';

const TIMEOUT = 15000;
const sessions = sessionPerTest();

async function start(): Promise<Session> {
  const session = await sessions.openApp();
  await session.page.getByText('Log in or sign up').waitFor({ timeout: TIMEOUT });
  return session;
}

// Pages below the top one stay in the document, hidden; a rider sees only the top one.
const continueButton = (page: Page) =>
  page.getByText('Continue', { exact: true }).filter({ visible: true });

/**
 * Returns right after the click. The next screen depends on the number, the code page for a new
 * one and the password page for a known one, so the caller waits for the one it expects.
 */
async function enterNumber(page: Page, phone: string) {
  await page.getByLabel('Phone number').fill(phone);
  await continueButton(page).click();
}

/** The code the stand-in service "texted" to the number, as a rider reads it off the phone. */
async function codeSentTo({ service }: Session, phone: string): Promise<string> {
  // The numbers start with '+', which a query string would turn into a space; encoded,
  // '+994551112233' is sent as '%2B994551112233'.
  const reply = await fetch(`${service.url}/__dev/otp?phone=${encodeURIComponent(phone)}`);
  assert.equal(reply.status, 200);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * Only the first box is clicked; the rest relies on the app moving the focus. The 50 ms between
 * keys leaves time for that move. Nothing is pressed afterwards: a complete code leads on by
 * itself.
 */
async function typeCode(page: Page, code: string) {
  await page.getByLabel('Code digit 1').click();
  // Focus moves on from box to box as the digits arrive.
  await page.keyboard.type(code, { delay: 50 });
}

async function setNewPassword(page: Page, password: string) {
  // The login page has an 'Enter password' field too, so this hint is what tells that the
  // new-password page has arrived.
  await page.getByText('Minimum 8 symbols').waitFor({ timeout: TIMEOUT });
  await field(page, 'Enter password').fill(password);
  await field(page, 'Repeat password').fill(password);
  await continueButton(page).click();
}

/**
 * Polls every 100 ms until nothing in the document matches, hidden elements included, and throws
 * after TIMEOUT. Waiting for the 'hidden' state would not do: it is already met by an element that
 * is covered up but still there.
 */
async function waitUntilGone(locator: Locator) {
  const until = Date.now() + TIMEOUT;
  while ((await locator.count()) > 0) {
    if (Date.now() > until) throw new Error(`still shown: ${locator.toString()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Signed in: the sign-in stack is gone and the stored token is one the service accepts. */
async function assertSignedIn({ page, service, pageErrors }: Session, phone: string) {
  // Deliberately without the visible filter of continueButton: a page left hidden in the stack
  // still counts, so zero matches means that the whole stack is gone.
  await waitUntilGone(page.getByText('Continue', { exact: true }));
  const token = await storedToken(page);
  assert.ok(token, 'a sign-in token is stored');
  // The service is asked whose token this is, so a valid token of another account fails on the
  // phone number.
  const account = await fetch(`${service.url}/__dev/account`, {
    headers: { Authorization: `Token ${token}` },
  });
  assert.equal(account.status, 200);
  assert.equal(((await account.json()) as { phone: string }).phone, phone);
  assert.deepEqual(pageErrors, []);
}

/**
 * True for status 202 and false for every other answer; a failed connection rejects instead. No
 * content type is set, because fetch adds it with the boundary the form needs.
 */
async function passwordWorks({ service }: Session, phone: string, password: string) {
  const form = new FormData();
  form.append('phone', phone);
  form.append('password', password);
  const reply = await fetch(`${service.url}/api/accounts/app/login/`, {
    method: 'POST',
    body: form,
  });
  return reply.status === 202;
}

void test('a new number signs up through the code and a new password', async () => {
  const app = await start();
  const phone = '+994551112233';
  await enterNumber(app.page, phone);
  await app.page.getByText('Enter the code we’ve sent by SMS to').waitFor({ timeout: TIMEOUT });
  await app.page.getByText(phone).waitFor();
  await typeCode(app.page, await codeSentTo(app, phone));
  await setNewPassword(app.page, 'new-rider-pass');
  // The browser has no push token: the sign-in goes on without the registration.
  await assertSignedIn(app, phone);
  assert.equal(await passwordWorks(app, phone, 'new-rider-pass'), true);
});

void test('a known number signs in with its password', async () => {
  const app = await start();
  await enterNumber(app.page, SEED_ACCOUNT.phone);
  // 'Forgot password' marks the password page, which a known number reaches without a code.
  await app.page.getByText('Forgot password').waitFor({ timeout: TIMEOUT });
  await field(app.page, 'Enter password').fill(SEED_ACCOUNT.password);
  await continueButton(app.page).click();
  await assertSignedIn(app, SEED_ACCOUNT.phone);
});

void test('a wrong password shows the service message and the page stays', async () => {
  const app = await start();
  await enterNumber(app.page, SEED_ACCOUNT.phone);
  await app.page.getByText('Forgot password').waitFor({ timeout: TIMEOUT });
  await field(app.page, 'Enter password').fill('not-the-password');
  await continueButton(app.page).click();
  await app.page
    .getByText('The phone number or the password is wrong.')
    .waitFor({ timeout: TIMEOUT });
  await app.page.getByText('Got it').click();
  await app.page
    .getByText('The phone number or the password is wrong.')
    .waitFor({ state: 'hidden', timeout: TIMEOUT });
  // Closing the message must leave the field as typed, so that the rider can correct it.
  assert.equal(await field(app.page, 'Enter password').inputValue(), 'not-the-password');
  assert.deepEqual(app.pageErrors, []);
});

void test('"Forgot password" leads through a new code to a new password', async () => {
  const app = await start();
  await enterNumber(app.page, SEED_ACCOUNT.phone);
  await app.page.getByText('Forgot password').click({ timeout: TIMEOUT });
  await app.page.getByText('Enter the code we’ve sent by SMS to').waitFor({ timeout: TIMEOUT });
  await app.page.getByText(SEED_ACCOUNT.phone).waitFor();
  await typeCode(app.page, await codeSentTo(app, SEED_ACCOUNT.phone));
  await setNewPassword(app.page, 'replaced-pass-1');
  await assertSignedIn(app, SEED_ACCOUNT.phone);
  // The new password is tried first: its success shows that the login is answering, which gives
  // the refusal of the old one its meaning.
  assert.equal(await passwordWorks(app, SEED_ACCOUNT.phone, 'replaced-pass-1'), true);
  assert.equal(await passwordWorks(app, SEED_ACCOUNT.phone, SEED_ACCOUNT.password), false);
});

void test('Backspace steps back through the code boxes, emptying only the box it is pressed in', async () => {
  const app = await start();
  await enterNumber(app.page, '+994551114455');
  await app.page.getByText('Enter the code we’ve sent by SMS to').waitFor({ timeout: TIMEOUT });
  // Three of four digits: the code stays incomplete, so the page does not move on and the focus
  // waits in the empty fourth box.
  await typeCode(app.page, '123');
  const boxes = () =>
    Promise.all([1, 2, 3, 4].map((n) => app.page.getByLabel(`Code digit ${n}`).inputValue()));
  const focused = () =>
    app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

  // The fourth box is empty, so the first press only moves back to box 3 and the '3' stays. The
  // next press empties box 3 and moves to box 2, and so on; in box 1 the digit goes and the focus
  // stays.
  await app.page.keyboard.press('Backspace');
  assert.deepEqual([await boxes(), await focused()], [['1', '2', '3', ''], 'Code digit 3']);
  await app.page.keyboard.press('Backspace');
  assert.deepEqual([await boxes(), await focused()], [['1', '2', '', ''], 'Code digit 2']);
  await app.page.keyboard.press('Backspace');
  assert.deepEqual([await boxes(), await focused()], [['1', '', '', ''], 'Code digit 1']);
  await app.page.keyboard.press('Backspace');
  assert.deepEqual([await boxes(), await focused()], [['', '', '', ''], 'Code digit 1']);
  assert.deepEqual(app.pageErrors, []);
});
