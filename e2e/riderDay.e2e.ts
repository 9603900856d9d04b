/*
 * Plays one rider's whole day in a real browser against a dev service running in the same process,
 * so a step can compare what the page shows with what service.state holds. The steps share one
 * page, one account and two scooters, and each picks up on the screen where the previous one
 * stopped, so their order cannot be changed freely. The stepper numbers them, takes their pictures
 * and skips the rest after a failure. Heap readings gathered on the way are printed at the end and
 * not held to a limit.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { after, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevAccount, DevRide } from '../dev-service/src/model';
import { recordFleetMove } from '../dev-service/src/routes/rides';
import type { DevService } from '../dev-service/src/server';
import { closeSharedBrowser, openApp } from './harness';
import { freeScooters } from './kit/fleet';
import {
  ARTIFACTS,
  back,
  button,
  field,
  gone,
  heading,
  MARKERS_DRAWN,
  openMenu,
  settled,
  shown,
  storedToken,
  until,
} from './kit/page';

/**
 * Milliseconds for waits that follow a screen change or a round trip to the service; waits without
 * it use the page's default timeout.
 */
const TIMEOUT = 15000;
/**
 * Written in full international form, because accounts and codes on the service are looked up by
 * exactly this string. No account may have it at the start, or the sign-up step fails.
 */
const PHONE = '+994557771122';
/**
 * Fourteen characters, above the minimum of 8 that the sign-up screen asks for; the later password
 * sign-in types it again.
 */
const PASSWORD = 'first-day-pass';

// Runs when the file's tests are over, after the session itself was closed by the test's own hook.
after(closeSharedBrowser);

/** The JS heap in use after a full collection, in MB. */
async function heapAfterGc(page: Page): Promise<number> {
  // A CDP session exists only in Chromium-based browsers, so this measurement ties the test to one
  // of them.
  const cdp = await page.context().newCDPSession(page);
  try {
    // Without the collection first, usedSize would also count garbage that merely had not been
    // swept yet, and two readings could not be compared.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    // Bytes to units of 1,048,576: a usedSize of 52,428,800 comes out as 50.
    return usedSize / 2 ** 20;
  } finally {
    // Detached even when a command fails, so repeated readings leave no open sessions on the page.
    await cdp.detach();
  }
}

/**
 * Returns the service's own object, not a copy, so a caller that keeps it sees later changes made
 * to that object. Undefined means the phone has no account.
 */
const accountByPhone = (service: DevService, phone: string): DevAccount | undefined =>
  service.state.accounts.find((account) => account.phone === phone);

/**
 * The array is new but the rides in it are the service's own: sorting the result leaves the
 * state's order alone, while fields such as ratings can be watched through it.
 */
const ridesOf = (service: DevService, user: number): DevRide[] =>
  service.state.rides.filter((ride) => ride.user === user);

/**
 * Asks over HTTP whether a token is still accepted. fetch resolves for a 401 as well, so a refusal
 * comes back as a number to compare and not as an exception.
 */
async function profileStatus(service: DevService, token: string | null) {
  const reply = await fetch(`${service.url}/api/accounts/app/profile/get/`, {
    headers: { Authorization: `Token ${token ?? ''}` },
  });
  return reply.status;
}

/** The code the stand-in service "texted", as a rider reads it off the phone. */
async function codeSentTo(service: DevService, phone: string): Promise<string> {
  // The phone starts with a plus sign, which a query string would read as a space; encoding sends
  // it as %2B.
  const reply = await fetch(`${service.url}/__dev/otp?phone=${encodeURIComponent(phone)}`);
  assert.equal(reply.status, 200, 'a code was sent');
  return ((await reply.json()) as { code: string }).code;
}

/** The menu stays open under the screens it opens; a tap on the dimmed map closes it. */
async function closeMenu(page: Page) {
  // The greeting stands for an open menu. Finding none returns at once, so a step may call this
  // without knowing whether the menu is open.
  const greeting = shown(page, 'Hi, nice to see you!');
  if ((await greeting.count()) === 0) return;
  // The position counts from the button's top-left corner, so the tap lands 40 pixels below its
  // top edge and not in the middle, where Playwright would click by default.
  await button(page, 'Close the menu').click({ position: { x: 187, y: 40 } });
  await gone(greeting);
}

/**
 * Shared by sign-up and password sign-in, so it stops after Continue: a phone without an account
 * goes on to the SMS code, a known one to the password, and the caller waits for whichever it
 * expects.
 */
async function signInWithPhone(page: Page, phone: string) {
  await shown(page, 'Log in or sign up').waitFor({ timeout: TIMEOUT });
  const number = page.getByLabel('Phone number');
  await number.click();
  // the field opens with the country's calling code; the rider types the rest
  const prefix = await number.inputValue();
  // If the field opens with +994, slicing off those four characters leaves 557771122 to type. Were
  // the prefix something else, the slice would cut the wrong digits, hence the check first.
  assert.ok(phone.startsWith(prefix), `the field opens with ${prefix}`);
  await number.pressSequentially(phone.slice(prefix.length), { delay: 10 });
  await shown(page, 'Continue').click();
}

/** Saves a picture from within a step, named after the step's number. */
type Snap = (label: string) => Promise<void>;

/**
 * The map's screen is there once: a way back to it that stacks another home screen leaves the
 * rider with a map and overlays that lost their state, and a bundle of timers beneath.
 */
async function oneHomeScreen(page: Page) {
  // The locator has no visibility filter, so a map hidden beneath another screen counts too.
  // count() does not wait, so callers first wait for something on the home screen.
  assert.equal(await page.locator('.leaflet-container').count(), 1, 'one map in the page');
}

/**
 * Expects the scanner to be open or opening, and returns only once its prompt has gone, so the
 * caller can look for the ride panel next. Without a snap no picture is taken, as for the second
 * scooter.
 */
async function typeNumberInScanner(page: Page, qr: number, snap?: Snap) {
  await shown(page, 'Scan or enter code and ride will begin').waitFor({ timeout: TIMEOUT });
  await button(page, 'Type the number').click();
  const entry = field(page, '12345678');
  await entry.click();
  await entry.pressSequentially(String(qr), { delay: 20 });
  await snap?.('scanner-typed');
  await shown(page, 'Done').click();
  await gone(shown(page, 'Scan or enter code and ride will begin'));
}

/** Where the map draws the rider's own marker of a ridden scooter, in page pixels. */
const rideMarkerAt = (page: Page, qr: number) =>
  page.evaluate((label) => {
    // This runs inside the page, so the label comes in as an argument. Markers with the button
    // role are dropped, since one of them could carry the same label.
    const nodes = Array.from(
      document.querySelectorAll(`.leaflet-marker-pane [aria-label="${label}"]`),
    )
      .filter((node) => node.getAttribute('role') !== 'button')
      .map((node) => node.getBoundingClientRect())
      // a screen left hidden beneath lays out nothing
      .filter((box) => box.width > 0);
    // The point is the middle of the marker's bottom edge: a box at x 100, y 200, 40 wide and 50
    // high gives x 120, y 250. Null means no such marker is laid out yet, so callers poll.
    const box = nodes[0];
    return box ? { x: box.x + box.width / 2, y: box.y + box.height } : null;
  }, `Scooter ${qr}`);

type Step = (snap: Snap) => Promise<void>;

/**
 * Runs the day's steps in order as subtests, each ending with a screenshot; once a step
 * fails the rest are skipped, since each one starts where the one before left the rider.
 */
function stepper(t: TestContext, page: Page, pageErrors: Error[]) {
  // The number also grows for skipped steps, so a step keeps its picture number whatever happened
  // before it. The name of the failed step is kept to explain the skips.
  let number = 0;
  let broken: string | undefined;
  return async (name: string, body: Step) => {
    number += 1;
    // The third step gets day-03, and its gateway picture becomes day-03-gateway.png. Padding
    // keeps the files in step order when sorted by name, and the clean-up at the start of the test
    // goes by the day- prefix.
    const prefix = `${ARTIFACTS}/day-${String(number).padStart(2, '0')}`;
    const snap: Snap = async (label) => {
      // springs and fading dialogs settle before the picture
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${prefix}-${label}.png` });
    };
    // The step is still registered, so the report lists it as skipped with the reason, but its
    // body never touches the page.
    if (broken) {
      await t.test(name, { skip: `after the broken step "${broken}"` }, () => undefined);
      return;
    }
    // A failing subtest does not reject this promise, so the test body goes on to call the next
    // step. That is why the failure has to be remembered in a variable.
    await t.test(name, async () => {
      try {
        // Only errors added from here on count against this step; 2 before and 3 after means the
        // slice holds the one new error.
        const errorsBefore = pageErrors.length;
        await body(snap);
        assert.deepEqual(pageErrors.slice(errorsBefore), [], 'the page threw nothing');
      } catch (error) {
        // Remembered for the following steps and thrown again, so the runner still marks this one
        // as failed.
        broken = name;
        throw error;
      } finally {
        // Taken on success and on failure alike. An error from the screenshot is swallowed,
        // because thrown from finally it would replace the one that broke the step.
        await snap(name).catch(() => undefined);
      }
    });
  };
}

void test("a rider's day, from the first code to the deleted account", async (t) => {
  // Comes before the listing below, which would throw on a missing directory; recursive also
  // accepts one that already exists.
  mkdirSync(ARTIFACTS, { recursive: true });
  // only this run's pictures, so a skipped step leaves no older one to look at
  for (const name of readdirSync(ARTIFACTS).filter((file) => file.startsWith('day-'))) {
    rmSync(`${ARTIFACTS}/${name}`, { force: true });
  }
  // one session for every step: a hook after each test would close it after the first step
  const session = await openApp();
  // The closing hook is registered right after opening, before any step can fail, so the session
  // is closed either way.
  const { page, service } = session;
  t.after(() => session.close());
  const step = stepper(t, page, session.pageErrors);
  // Readings by name, filled in by the steps. One that never ran leaves its entry undefined.
  const heap: Record<string, number> = {};
  let account: DevAccount | undefined;
  // Reads the variable at the moment of the call, since the account exists only after sign-up. A
  // step that calls it too early fails with a clear message and not on a missing property.
  const rider = () => {
    assert.ok(account, 'the rider has an account');
    return account;
  };
  // Chosen once, before the first step, because later steps find rides, markers and panels by
  // these two numbers. The cast only informs the compiler and checks nothing at run time.
  const [firstQr, secondQr] = freeScooters(service, 2, { charged: true }) as [number, number];
  // The first match is enough, since each of the two scooters is ridden once during the day.
  const rideOn = (qr: number) => ridesOf(service, rider().id).find((ride) => ride.qr === qr);
  const scooterStatus = (qr: number) => service.state.scooters.find((s) => s.qr_id === qr)?.status;

  await step('sign-up-by-code', async (snap) => {
    await shown(page, 'Log in or sign up').waitFor({ timeout: TIMEOUT });
    // Read before anything is typed, as the starting figure for the table at the end.
    heap.login = await heapAfterGc(page);
    await signInWithPhone(page, PHONE);
    await shown(page, 'Enter the code we’ve sent by SMS to').waitFor({ timeout: TIMEOUT });
    await shown(page, PHONE).waitFor();
    // Asking for a code must not create an account yet; it may appear only after the password is
    // set.
    assert.equal(accountByPhone(service, PHONE), undefined, 'no account before the password');
    // Only the first digit is clicked. The code then goes to the keyboard as a whole, so the
    // screen itself has to bring each digit to its place.
    await page.getByLabel('Code digit 1').click();
    await page.keyboard.type(await codeSentTo(service, PHONE), { delay: 50 });
    await shown(page, 'Minimum 8 symbols').waitFor({ timeout: TIMEOUT });
    await field(page, 'Enter password').pressSequentially(PASSWORD, { delay: 5 });
    await field(page, 'Repeat password').pressSequentially(PASSWORD, { delay: 5 });
    await snap('new-password');
    await shown(page, 'Continue').click();

    await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
    // The undefined fills the argument slot of waitForFunction; without it the timeout object
    // would be passed to the page function and not be used as options.
    await page.waitForFunction(MARKERS_DRAWN, undefined, { timeout: TIMEOUT });
    // Looked up once the map is there, when the service must have made the account. The later
    // steps reach it through rider().
    account = accountByPhone(service, PHONE);
    assert.ok(account, 'the service made the account');
    // The token in the browser must belong to this very account, which ties the page's session to
    // the service's record.
    assert.equal(service.state.tokens.get((await storedToken(page)) ?? ''), account.id);
    assert.ok(service.state.otps.find((otp) => otp.phone === PHONE)?.used, 'the code is spent');
    heap.signedIn = await heapAfterGc(page);
  });

  await step('how-to-ride', async (snap) => {
    await openMenu(page);
    await shown(page, 'How to ride?').click();
    const titles = [
      'Find and unlock',
      'Get going',
      'Ride safely',
      'Mind the zones',
      'Park responsibly',
    ];
    for (const [index, title] of titles.entries()) {
      // Five titles need four presses: the first page is already open, and the last one is left
      // with Done.
      if (index > 0) await shown(page, 'Next').click();
      await heading(page, title).waitFor({ timeout: TIMEOUT });
      // the dots move once the picture has slid into place, ready for the next press
      await page
        .getByLabel(`Page ${index + 1} of ${titles.length}`)
        .filter({ visible: true })
        .waitFor({ timeout: TIMEOUT });
    }
    await snap('last-page');
    await shown(page, 'Done').click();
    await gone(heading(page, titles[4]!));
    // Waiting for the menu button comes first, because the map count right after it does not wait.
    await button(page, 'Menu').waitFor({ timeout: TIMEOUT });
    await oneHomeScreen(page);
  });

  await step('card-saved', async (snap) => {
    // The guide was opened from the menu, which is still lying over the map.
    await closeMenu(page);
    // Without a card this button leads to the payment dialog; once one is saved, the next step
    // reaches the scanner with it.
    await shown(page, 'Scan to fly').click({ timeout: TIMEOUT });
    await shown(page, 'You need to update your payment method').waitFor({ timeout: TIMEOUT });
    await snap('payment-dialog');
    await shown(page, 'Update').click();
    await shown(page, 'Add payment method').click({ timeout: TIMEOUT });
    await shown(page, 'Add card').click({ timeout: TIMEOUT });
    // The card form lives in an iframe, which locators on the page do not look into.
    const gateway = page.frameLocator('iframe');
    await gateway.getByRole('heading', { name: 'Save a card' }).waitFor({ timeout: TIMEOUT });
    await snap('gateway');
    // Opening the form saves nothing; the card may appear only after the press on Save card.
    assert.deepEqual(rider().profile.cards, []);
    await gateway.getByRole('button', { name: 'Save card' }).click();
    await shown(
      page,
      'Card Successfully Linked! Enjoy scooter rides and top up your balance.',
    ).waitFor({ timeout: TIMEOUT });
    assert.equal(rider().profile.cards.length, 1);
    // The first card becomes the default without the rider choosing it.
    assert.equal(rider().profile.cards[0]?.is_default, true);
    await snap('card-linked');
    await shown(page, 'Got it').click();
    await shown(page, 'Choose amount to prepay').waitFor({ timeout: TIMEOUT });
    await shown(page, 'VISA').waitFor();
    await back(page);
    await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  });

  await step('two-rides-started', async (snap) => {
    await shown(page, 'Scan to fly').click();
    await typeNumberInScanner(page, firstQr, snap);
    await shown(page, `Scooter ${firstQr}`).waitFor({ timeout: TIMEOUT });
    // The comparison is strict: a running ride has null here, while a missing ride gives undefined
    // and fails.
    assert.equal(rideOn(firstQr)?.end_time, null, 'the first ride runs on the service');
    const addAnother = shown(page, 'Add another');
    await settled(addAnother);
    await addAnother.click();
    await typeNumberInScanner(page, secondQr);
    const header = shown(page, 'x2 Scooter');
    await header.waitFor({ timeout: TIMEOUT });
    await shown(page, `Scooter ${secondQr}`).waitFor({ timeout: TIMEOUT });
    await settled(header);

    const running = ridesOf(service, rider().id).filter((ride) => ride.end_time === null);
    // Both sides are sorted the same way, so the order in which the rides were started does not
    // matter.
    assert.deepEqual(running.map((ride) => ride.qr).sort(), [firstQr, secondQr].sort());
    assert.deepEqual([scooterStatus(firstQr), scooterStatus(secondQr)], ['in_ride', 'in_ride']);
    await oneHomeScreen(page);
  });

  await step('socket-moves-scooter', async () => {
    const scooter = service.state.scooters.find((s) => s.qr_id === firstQr);
    assert.ok(scooter);
    // The marker may be drawn later than the panel, so its position is read only after it has
    // appeared.
    await until(async () => (await rideMarkerAt(page, firstQr)) !== null, 'the ride marker');
    const before = await rideMarkerAt(page, firstQr);
    assert.ok(before);
    // Counts the service's request log afresh at each call. The step compares it with the count
    // before the push, so earlier fetches do not satisfy it.
    const fetches = () =>
      service.requests.filter((r) => r.path === '/api/rides/app/get/active/').length;
    const fetchesBefore = fetches();
    // the tracker's report: the service moves the scooter on the ride's route, then tells the apps
    scooter.latitude += 0.006;
    scooter.longitude += 0.006;
    scooter.battery = 42;
    // Called after the coordinates have changed, since it gets the scooter itself. It returns the
    // user the message is addressed to, who must be this rider.
    const user = recordFleetMove(service.state, scooter);
    assert.equal(user, rider().id);
    // Spreading the scooter into the body sends its new position and battery along with the
    // message type.
    const push = await fetch(`${service.url}/__dev/socket/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 'scooter_updates', ...scooter, user_id: user }),
    });
    assert.equal(push.status, 200);

    // Page y grows downwards, so north means a smaller y. From x 200, y 400 the marker must get
    // past x 205 and above y 395; the margin keeps a pixel of jitter from passing as a move.
    await until(async () => {
      const now = await rideMarkerAt(page, firstQr);
      return Boolean(now && now.y < before.y - 5 && now.x > before.x + 5);
    }, 'the ridden scooter to move north-east on the map');
    await shown(page, '42%').waitFor({ timeout: TIMEOUT });
    // the rider's own scooter message makes the app fetch its rides again
    await until(() => fetches() > fetchesBefore, 'the active rides fetched again');
  });

  await step('one-ride-paused', async (snap) => {
    // With two rides open, the first scooter's own entry is tapped so that the pause applies to
    // that ride alone.
    await shown(page, `Scooter ${firstQr}`).click();
    const pause = shown(page, 'Pause');
    await settled(pause);
    await pause.click();
    await shown(page, /Your Velto will wait you in Standby mode/).waitFor({ timeout: TIMEOUT });
    await snap('confirmation');
    await shown(page, 'Got it').click();
    // The button that resumes the ride is the sign that the pause went through; the checks below
    // read the service once and do not poll.
    await shown(page, 'Continue').waitFor({ timeout: TIMEOUT });
    assert.ok(rideOn(firstQr)?.paused_since, 'the first ride is paused on the service');
    assert.equal(rideOn(secondQr)?.paused_since, null, 'the second one still runs');
    assert.deepEqual([scooterStatus(firstQr), scooterStatus(secondQr)], ['in_pause', 'in_ride']);
  });

  await step('all-rides-ended', async () => {
    // One tap has to end a paused ride and a running one together.
    const endAll = shown(page, 'End all rides');
    await settled(endAll);
    await endAll.click();
    await shown(page, 'Thanks for riding!').waitFor({ timeout: TIMEOUT });
    const rides = ridesOf(service, rider().id);
    // Still exactly two: pausing must not have split the first ride or added another.
    assert.equal(rides.length, 2);
    assert.ok(
      rides.every((ride) => ride.end_time !== null),
      'both rides ended on the service',
    );
    assert.deepEqual([scooterStatus(firstQr), scooterStatus(secondQr)], ['active', 'active']);
    // both rides in one summary, the first one shown
    await shown(page, String(firstQr)).first().waitFor({ timeout: TIMEOUT });
    await shown(page, String(secondQr)).first().waitFor();
  });

  await step('summary-rated', async (snap) => {
    const rides = ridesOf(service, rider().id);
    // a new wallet is empty: the card pays everything
    const first = rideOn(firstQr);
    // Rejects a missing cost and also a cost of zero, so the price looked for below is a real one.
    assert.ok(first?.total_cost);
    assert.equal(first.total_from_balance, 0);
    await shown(page, `${first.total_cost}₼`).first().waitFor({ timeout: TIMEOUT });
    await page.getByRole('radio', { name: '4 of 5' }).filter({ visible: true }).click();
    // One tap rates the whole summary, so each ride must get its own single rating. The rides are
    // live objects and need no new lookup.
    await until(
      () => rides.every((ride) => ride.ratings?.length === 1),
      'the rating on both rides',
    );
    // past another quiet second: nothing further goes out
    await page.waitForTimeout(1500);
    // A second submission would show up as [4, 4] in place of [4].
    assert.deepEqual(
      rides.map((ride) => ride.ratings),
      [[4], [4]],
    );
    await snap('rated');
    await shown(page, 'End your trip').click();
    await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
    await gone(shown(page, 'x2 Scooter'));
    await oneHomeScreen(page);
  });

  await step('ride-history', async (snap) => {
    await openMenu(page);
    await shown(page, 'Ride history').click();
    // Anchored at both ends, so a text such as 3.50₼ matches while Balance: 3.50₼ does not.
    const rows = shown(page, /^\d+\.\d{2}₼$/);
    await until(async () => (await rows.count()) === 2, 'two rides in the history');
    // A higher id is taken as the newer ride. A missing cost turns into NaN₼, which no row can
    // match, so it fails here and is not shown as zero.
    const costs = ridesOf(service, rider().id)
      .sort((a, b) => b.id - a.id)
      .map((ride) => `${(ride.total_cost ?? NaN).toFixed(2)}₼`);
    assert.deepEqual(await rows.allInnerTexts(), costs, 'newest first, at the service’s cost');
    await snap('list');
    await rows.first().click();
    await shown(page, 'Payment Successful!').waitFor({ timeout: TIMEOUT });
    // opened from the history the summary is read-only
    assert.equal(await shown(page, 'Rate your ride').count(), 0);
    await snap('read-only-summary');
    // Two steps back: from the summary to the list, then from the list to the menu, where the next
    // step begins.
    await back(page);
    await rows.first().waitFor({ timeout: TIMEOUT });
    await back(page);
    await shown(page, 'Hi, nice to see you!').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(
      ridesOf(service, rider().id).map((ride) => ride.ratings),
      [[4], [4]],
      'the history rated nothing',
    );
  });

  await step('package-bought', async (snap) => {
    const before = rider().profile.balance;
    await shown(page, 'Balance').first().click();
    await shown(page, 'Choose amount to prepay').waitFor({ timeout: TIMEOUT });
    // 10₼ with its 1₼ bonus
    await shown(page, '10₼').click();
    await shown(page, 'Add 10.00₼').click();
    await shown(page, 'Purchasing').waitFor({ timeout: TIMEOUT });
    await snap('confirmation');
    assert.equal(rider().profile.balance, before, 'nothing bought before the confirmation');
    await shown(page, 'Got it').click();
    await shown(page, 'Payment Successful!').waitFor({ timeout: TIMEOUT });
    await gone(shown(page, 'Purchasing'));
    // The price plus the bonus: from an empty wallet 0 + 11 gives 11, shown as Balance: 11.00₼.
    const after = before + 11;
    await shown(page, `Balance: ${after.toFixed(2)}₼`).waitFor({ timeout: TIMEOUT });
    assert.equal(rider().profile.balance, after);
    await snap('bought');
    await shown(page, 'Got it').click();
    await back(page);
    // the menu beneath shows the new balance
    await shown(page, `${after.toFixed(2)}₼`).waitFor({ timeout: TIMEOUT });
  });

  await step('promo-code-added', async (snap) => {
    await closeMenu(page);
    await page.getByLabel('Promotions').filter({ visible: true }).click({ timeout: TIMEOUT });
    await shown(page, 'View promos').click({ timeout: TIMEOUT });
    await shown(page, 'My promo codes').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(rider().couponIds, []);
    const code = page.getByLabel('Promo code').filter({ visible: true });
    await code.click();
    await code.pressSequentially('VELTO5', { delay: 20 });
    await shown(page, 'Apply').click();
    await shown(page, 'VELTO5').waitFor({ timeout: TIMEOUT });
    await shown(page, '5.00 AZN').waitFor();
    // The id the service holds for this code; typing it must attach that coupon and no other.
    assert.deepEqual(rider().couponIds, [2]);
    await snap('codes');
    await back(page);
    await back(page);
    await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  });

  await step('language-russian-and-back', async (snap) => {
    await openMenu(page);
    await shown(page, 'Settings').click();
    await shown(page, 'ENG').click({ timeout: TIMEOUT });
    await shown(page, 'Russian').click();
    await shown(page, 'Save changes').click();
    await shown(page, 'Выйти').waitFor({ timeout: TIMEOUT });
    await shown(page, 'Настройки').waitFor();
    // The choice must also be stored, not just shown on the current screen.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('@language')), 'ru');
    await snap('russian');
    // the menu beneath speaks Russian too
    await back(page, 'Назад');
    await shown(page, 'Привет, рады вас видеть!').waitFor({ timeout: TIMEOUT });
    await shown(page, 'История поездок').waitFor();
    await snap('russian-menu');
    // From here the entries are found by their Russian names, since the labels changed with the
    // language.
    await shown(page, 'Настройки').click();
    await shown(page, 'RUS').click({ timeout: TIMEOUT });
    await shown(page, 'English').click();
    await shown(page, 'Сохранить изменения').click();
    await shown(page, 'Sign Out').waitFor({ timeout: TIMEOUT });
    // Back to English in storage too, because the remaining steps find their buttons by English
    // text.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('@language')), 'en');
    await back(page);
    await shown(page, 'Hi, nice to see you!').waitFor({ timeout: TIMEOUT });
  });

  await step('notification-read', async (snap) => {
    // Undefined as long as the service has no record of this rider acting on that notification.
    const actionOf = (id: number) =>
      service.state.notificationActions.find(
        (action) => action.user === rider().id && action.notification === id,
      );
    await button(page, 'Notifications, unread').click({ timeout: TIMEOUT });
    await shown(page, 'Welcome to Velto').waitFor({ timeout: TIMEOUT });
    // A locator is evaluated anew at each count, so this one gives 3 now and 2 after the read.
    const unread = page.getByLabel('Unread notification').filter({ visible: true });
    assert.equal(await unread.count(), 3);
    assert.equal(actionOf(1), undefined);
    await shown(page, 'Welcome to Velto').click();
    await page.getByRole('link').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
    // The detail can be on screen before the service has stored the read, hence the polling.
    await until(() => actionOf(1)?.is_read === true, 'the read on the service');
    await snap('detail');
    await back(page);
    await until(async () => (await unread.count()) === 2, 'one unread mark less');
    assert.deepEqual([actionOf(2), actionOf(3)], [undefined, undefined], 'the others unread');
    await back(page);
    await shown(page, 'Hi, nice to see you!').waitFor({ timeout: TIMEOUT });
  });

  await step('signed-out', async () => {
    // Taken while still signed in, so the same token can be tried again after the sign-out.
    const token = await storedToken(page);
    await shown(page, 'Settings').click();
    await shown(page, 'Sign Out').click({ timeout: TIMEOUT });
    await shown(page, 'Log in or sign up').waitFor({ timeout: TIMEOUT });
    assert.equal(await profileStatus(service, token), 401, 'the old token is revoked');
    assert.ok(accountByPhone(service, PHONE), 'the account stays');
  });

  await step('password-sign-in', async (snap) => {
    await signInWithPhone(page, PHONE);
    await shown(page, 'Forgot password').waitFor({ timeout: TIMEOUT });
    await field(page, 'Enter password').pressSequentially(PASSWORD, { delay: 5 });
    await snap('password');
    await shown(page, 'Continue').click();
    await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
    await page.waitForFunction(MARKERS_DRAWN, undefined, { timeout: TIMEOUT });
    const token = await storedToken(page);
    // A fresh session, but it must lead to the account made at sign-up.
    assert.equal(service.state.tokens.get(token ?? ''), rider().id);
    assert.equal(await profileStatus(service, token), 200);
    await oneHomeScreen(page);
    // Same screen as the first signed-in reading, so the two can be compared directly.
    heap.signedInAgain = await heapAfterGc(page);
  });

  await step('account-deleted', async (snap) => {
    const token = await storedToken(page);
    await openMenu(page);
    // the balance bought earlier is still the rider's
    await shown(page, `${rider().profile.balance.toFixed(2)}₼`).waitFor({ timeout: TIMEOUT });
    await shown(page, 'Settings').click();
    await shown(page, 'Delete my account').click({ timeout: TIMEOUT });
    await shown(page, 'Are you sure you want to delete your account?').waitFor();
    await snap('confirmation');
    await shown(page, 'Delete').click();
    await shown(page, 'Your account has been deleted').waitFor({ timeout: TIMEOUT });
    // The record itself must be gone, unlike after a sign-out, and the token taken beforehand must
    // be refused.
    assert.equal(accountByPhone(service, PHONE), undefined, 'the account is gone');
    assert.equal(await profileStatus(service, token), 401);
    await snap('deleted');
    await shown(page, 'Got it').click();
    await shown(page, 'Log in or sign up').waitFor({ timeout: TIMEOUT });
    heap.end = await heapAfterGc(page);
  });

  // Covers errors thrown outside the steps as well, such as during opening or between two of them.
  assert.deepEqual(session.pageErrors, []);
  // The growth needs both readings, so after a failed day nothing is printed.
  if (heap.signedIn !== undefined && heap.end !== undefined) {
    const line = (name: string, mb: number | undefined) =>
      mb === undefined ? '' : `  ${name.padEnd(40)} ${mb.toFixed(2)} MB\n`;
    console.log(
      `\nJS heap in use after a full collection, over the rider's day\n` +
        line('on the login screen at the start', heap.login) +
        line('on the map after the first sign-in', heap.signedIn) +
        line('on the map after the password sign-in', heap.signedInAgain) +
        line('on the login screen after the deletion', heap.end) +
        `  ${'growth from the first sign-in'.padEnd(40)} ${(heap.end - heap.signedIn).toFixed(2)} MB`,
    );
  }
});
