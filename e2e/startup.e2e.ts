/*
 * Covers two things about the start: a stored session survives a service that cannot check it, and
 * the phone field looks right when focused and when in error. The first test makes the token check
 * fail, reloads, retries in vain, then lifts the failure and retries again. The second needs no
 * account and reads the browser's computed styles.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Session, sessionPerTest } from './harness';
import { shown, storedToken } from './kit/page';

const TIMEOUT = 15000;
const sessions = sessionPerTest();

/**
 * The status stays in force until the next call: one 503 covers both the reload and the first
 * retry. Status 0 ends it, and the token check works again.
 */
async function tokenCheckAnswers(service: Session['service'], status: number) {
  const reply = await fetch(`${service.url}/__dev/token-check`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  assert.equal(reply.status, 200);
}

void test('an outage at start keeps the session: the retry dialog, then the app signed in', async () => {
  const signedIn = await sessions.openSignedIn();
  const { page, service, token } = signedIn;
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });

  await tokenCheckAnswers(service, 503);
  await page.reload();
  await shown(page, 'No internet').waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: 'e2e/artifacts/startup-outage.png' });
  await shown(page, 'Retry').click();
  await shown(page, 'No internet').waitFor({ timeout: TIMEOUT });
  // A 503 says nothing about the token itself, so the app must not discard it.
  assert.equal(await storedToken(page), token);

  await tokenCheckAnswers(service, 0);
  await shown(page, 'Retry').click();
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(page, 'Log in or sign up').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/startup-recovered.png' });
});

void test('a focused text field draws no browser focus outline; the error border stays red', async () => {
  const { page } = await sessions.openApp();
  const phone = page.getByLabel('Phone number');
  await phone.waitFor({ timeout: TIMEOUT });
  await phone.click();
  const outline = await phone.evaluate((field) => getComputedStyle(field).outlineStyle);
  assert.equal(outline, 'none');

  // '12' is too short for a phone number, so Continue shows the error instead of the next page.
  await phone.fill('12');
  await shown(page, 'Continue').click();
  await shown(page, 'Please enter the valid phone number').waitFor({ timeout: TIMEOUT });
  // the field's row draws the error border
  const border = await phone.evaluate(
    (field) => getComputedStyle(field.parentElement as Element).borderTopColor,
  );
  assert.equal(border, 'rgb(236, 72, 63)');
  await page.screenshot({ path: 'e2e/artifacts/startup-phone-error.png' });
});
