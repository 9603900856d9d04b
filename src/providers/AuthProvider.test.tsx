/*
 * Mounts AuthProvider inside LoaderProvider against a test server and asserts what the rider sees,
 * which requests go out and what stays in storage. The stored token is checked first and the
 * profile is read only after the check accepts it, so the tests answer CHECK_PATH and then
 * PROFILE_PATH. A test either takes a held request and answers it by hand, or sets the replies
 * before rendering. Small probe components turn the sign-in state, the loader flag and the user
 * record into text or recorded lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { RECHECK_DELAYS_MS } from '@/api/useServiceWrite';
import { useUserRecord } from '@/api/useUserRecord';
import { getData, storeData } from '@/utils/storage';

import { type Reply, setUpTestServer } from '@test/testServer';
import { eventually, settle } from '@test/waits';

import { useAuth } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { useLoader } from './LoaderContext';
import { LoaderProvider } from './LoaderProvider';

const CHECK_PATH = '/api/accounts/app/check/';
const PROFILE_PATH = '/api/accounts/app/profile/get/';

// Every request is held until the test answers it, so the screen can be looked at meanwhile.
const server = setUpTestServer();
// Holding is the default; a reply set for a path inside a test takes its place.
beforeEach(() => server.reply({ hold: true }));

// every value of the loader flag that was drawn
let loaderSeen: (boolean | undefined)[];
function LoaderProbe() {
  // Pushed while rendering, not read at the end, so a loader that showed only for a moment is
  // recorded too.
  loaderSeen.push(useLoader().loading);
  return null;
}

function SignedInState() {
  return <Text>{`signed in: ${String(useAuth().authenticated)}`}</Text>;
}

/**
 * LoaderProbe sits outside AuthProvider, so it goes on recording while the provider keeps its
 * children off the screen during the first check.
 */
const renderTree = () =>
  render(
    <LoaderProvider>
      <LoaderProbe />
      <AuthProvider>
        <SignedInState />
      </AuthProvider>
    </LoaderProvider>,
  );

/**
 * Kept as a string so that toBe can show the stored record was left exactly as it was. Its
 * first_name differs from PROFILE's, which tells the two apart.
 */
const OLD_RECORD = '{"first_name":"Earlier"}';
const PROFILE = { first_name: 'Aysel', phone: '+994501234567', balance: 3, cards: [] };

beforeEach(async () => {
  loaderSeen = [];
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the mocked Keychain, so that needs its own reset or a
  // token could leak into the next test.
  require('expo-secure-store').__reset();
  // The network counts as connected throughout, so an outage in these tests comes from the
  // server's reply.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

describe('start-up check', () => {
  it('with no stored token signs out at once: no request and never the loader', async () => {
    await renderTree();
    await screen.findByText('signed in: false');
    expect(server.requests).toEqual([]);
    // Looks through every recorded value, so even a brief flash of the loader fails the test.
    expect(loaderSeen).not.toContain(true);
  });

  // An undefined profileStatus means that no profile request may go out. In the second row the
  // check gives 200 and the profile 500: the rider is still signed in with id 57 and OLD_RECORD
  // stays, since the check alone decides the sign-in.
  it.each([
    ['accepted, with the profile', 200, 200, true, 'token-57', '57', JSON.stringify(PROFILE)],
    ['accepted, the profile failing', 200, 500, true, 'token-57', '57', OLD_RECORD],
    // the next rider on this phone must not see the last one's record
    ['refused', 401, undefined, false, '', undefined, ''],
  ] as const)(
    'a token %s: the loader covers an empty screen until the check is done',
    async (_case, checkStatus, profileStatus, signedIn, token, userId, record) => {
      await storeData('@userToken', 'token-57');
      await AsyncStorage.setItem('@userData', OLD_RECORD);
      await renderTree();

      // The request has arrived but has no answer yet, so the assertions below see the screen in
      // the middle of the check.
      const check = await server.held(CHECK_PATH);
      expect(check.request.headers.authorization).toBe('Token token-57');
      expect(screen.getByTestId('loader-overlay')).toBeTruthy();
      expect(screen.queryByText(/signed in/)).toBeNull();

      check.answer({ status: checkStatus, body: { id: 57 } });
      if (profileStatus !== undefined) {
        const profile = await server.held(PROFILE_PATH);
        // still checking: nothing of the app yet
        expect(screen.getByTestId('loader-overlay')).toBeTruthy();
        profile.answer({
          status: profileStatus,
          body: profileStatus === 200 ? PROFILE : { detail_en: 'No' },
        });
      }

      await screen.findByText(`signed in: ${String(signedIn)}`);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(await getData('@userToken')).toBe(token);
      // A missing key reads as null and becomes undefined to match the refused row. An id emptied
      // to '' would fail here, so it has to be removed.
      expect((await AsyncStorage.getItem('@userID')) ?? undefined).toBe(userId);
      // A removed record and one emptied to '' both pass as gone.
      expect((await AsyncStorage.getItem('@userData')) ?? '').toBe(record);
      expect(server.requestsTo(PROFILE_PATH)).toHaveLength(profileStatus === undefined ? 0 : 1);
    },
  );
});

function RecordProbe() {
  // unread is tested first, so a failed read shows even when there is a record; "-" means no name
  // and no failure.
  const { record, unread } = useUserRecord();
  return (
    <Text>{unread ? 'profile: could not load' : `profile: ${record?.first_name ?? '-'}`}</Text>
  );
}

describe('a profile read that fails at start-up', () => {
  // Later tests wait on real setTimeout calls, which would hang if the fake clock stayed
  // installed.
  afterEach(() => jest.useRealTimers());

  it('is read again by itself until it answers, and the pages then get the record', async () => {
    // With advanceTimers the fake clock also follows real time, so the findBy waits and server
    // replies go on while the test jumps over the back-off delays.
    jest.useFakeTimers({ advanceTimers: true });
    await storeData('@userToken', 'token-57');
    server.reply(CHECK_PATH, { status: 200, body: { id: 57 } });
    // Used up in order: the start-up read gets the 503 and the first repeat gets no reply. The
    // second repeat falls through to the standing reply with PROFILE.
    server.replyOnce(PROFILE_PATH, { status: 503, body: {} }, { drop: true });
    server.reply(PROFILE_PATH, { body: PROFILE });
    await render(
      <LoaderProvider>
        <AuthProvider>
          <SignedInState />
          <RecordProbe />
        </AuthProvider>
      </LoaderProvider>,
    );

    expect(await screen.findByText('signed in: true')).toBeOnTheScreen();
    expect(await screen.findByText('profile: could not load')).toBeOnTheScreen();
    // the first read again on the back-off gets no reply either; the next one answers
    await act(() => jest.advanceTimersByTimeAsync(RECHECK_DELAYS_MS[0] + 100));
    // Waits for the repeat to reach the server before checking that the failure text is still
    // there.
    await eventually(() => expect(server.requestsTo(PROFILE_PATH)).toHaveLength(2));
    expect(screen.getByText('profile: could not load')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(RECHECK_DELAYS_MS[1] + 100));
    expect(await screen.findByText('profile: Aysel')).toBeOnTheScreen();
    expect(JSON.parse((await AsyncStorage.getItem('@userData')) ?? '{}')).toEqual(PROFILE);
    // answered: no more reads
    await act(() => jest.advanceTimersByTimeAsync(60000));
    // One read at start-up and two on the back-off. A fourth within the extra 60 seconds would
    // mean the repeats went on after a good answer.
    expect(server.requestsTo(PROFILE_PATH)).toHaveLength(3);
  });
});

describe('an accepted token whose profile reply is no user record', () => {
  // Each row answers with status 200, so the status cannot turn it away; the body has to be judged
  // before it may replace the cached record.
  it.each<[string, Reply]>([
    ['a portal page', { status: 200, text: '<h1>Sign in to the Wi-Fi</h1>' }],
    ['JSON null', { status: 200, body: null }],
    ['an empty record', { status: 200, body: {} }],
    ['fields of the wrong types', { status: 200, body: { balance: '3?', cards: 7 } }],
  ])('%s: signs in and keeps the cached record', async (_, reply) => {
    await storeData('@userToken', 'token-57');
    await AsyncStorage.setItem('@userData', OLD_RECORD);
    server.reply(CHECK_PATH, { status: 200, body: { id: 57 } });
    server.reply(PROFILE_PATH, reply);
    await renderTree();

    expect(await screen.findByText('signed in: true')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(await AsyncStorage.getItem('@userData')).toBe(OLD_RECORD);
  });
});

describe('what the token check reply means', () => {
  const OUTAGE = 'No internet';
  const signedIn = (state: boolean) => `signed in: ${String(state)}`;

  beforeEach(async () => {
    await storeData('@userToken', 'token-57');
    await AsyncStorage.setItem('@userData', OLD_RECORD);
    server.reply(PROFILE_PATH, { status: 200, body: PROFILE });
  });

  // The columns are the text seen, whether the token is kept, and the reply. A 200 with an id
  // signs in, 401 and 403 sign out and drop the token, and the other rows show the outage and keep
  // it. A 200 without an id counts as an outage, so a Wi-Fi sign-in page can neither let the rider
  // in nor throw them out.
  it.each<[string, string, boolean, Reply]>([
    ['200 with an id', signedIn(true), true, { status: 200, body: { id: 57 } }],
    ['200 with null', OUTAGE, true, { status: 200, body: null }],
    ['200 with {}', OUTAGE, true, { status: 200, body: {} }],
    ['200 with an empty body', OUTAGE, true, { status: 200 }],
    ['200 with a page', OUTAGE, true, { status: 200, text: '<h1>Sign in to the Wi-Fi</h1>' }],
    ['401', signedIn(false), false, { status: 401, body: { detail_en: 'Invalid token' } }],
    ['403', signedIn(false), false, { status: 403, body: { detail_en: 'Forbidden' } }],
    ['500', OUTAGE, true, { status: 500, body: { detail_en: 'Boom' } }],
    ['429', OUTAGE, true, { status: 429, text: 'Too many requests' }],
    ['503', OUTAGE, true, { status: 503 }],
    ['no reply', OUTAGE, true, { drop: true }],
  ])('%s: the rider sees "%s", the token kept: %s', async (_, seen, kept, reply) => {
    server.reply(CHECK_PATH, reply);
    await renderTree();

    expect(await screen.findByText(seen)).toBeOnTheScreen();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(await getData('@userToken')).toBe(kept ? 'token-57' : '');
    // kept is true both for an accepted token and for an outage, so the text seen is what
    // separates them for the id and record checks.
    const accepted = seen === signedIn(true);
    // Here || folds a missing id and an emptied one into null, so either counts as no id.
    expect((await AsyncStorage.getItem('@userID')) || null).toBe(accepted ? '57' : null);
    // a refused token takes the record with it; an outage keeps both
    expect((await AsyncStorage.getItem('@userData')) ?? '').toBe(
      accepted ? JSON.stringify(PROFILE) : kept ? OLD_RECORD : '',
    );
  });

  it('Retry on the dialog checks again and signs in once the service answers', async () => {
    // The start-up check gets the 503, the first Retry gets no reply and the second gets the 200,
    // which makes the three requests counted below.
    server.replyOnce(CHECK_PATH, { status: 503 }, { drop: true });
    server.reply(CHECK_PATH, { status: 200, body: { id: 57 } });
    await renderTree();

    await screen.findByText(OUTAGE);
    await fireEvent.press(screen.getByText('Retry'));
    await screen.findByText(OUTAGE);
    expect(server.requestsTo(CHECK_PATH)).toHaveLength(2);
    await fireEvent.press(screen.getByText('Retry'));

    expect(await screen.findByText(signedIn(true))).toBeOnTheScreen();
    expect(server.requestsTo(CHECK_PATH)).toHaveLength(3);
    expect(await getData('@userToken')).toBe('token-57');
    // Only the last drawn value matters here: the loader may come on during the checks but must
    // end off.
    expect(loaderSeen.at(-1)).toBe(false);
  });
});

describe('checks that overlap', () => {
  const signedIn = (state: boolean) => `signed in: ${String(state)}`;

  function CheckAgain() {
    const { setReload } = useAuth();
    // Raising the counter makes the provider check again. The updater form counts each press even
    // when two come before a redraw.
    return <Text onPress={() => setReload((n) => n + 1)}>check again</Text>;
  }

  it('the latest check decides: an earlier one answering late changes nothing', async () => {
    await storeData('@userToken', 'token-57');
    await render(
      <LoaderProvider>
        <AuthProvider>
          <SignedInState />
          <CheckAgain />
        </AuthProvider>
      </LoaderProvider>,
    );
    // A full sign-in comes first, because the children, and the button with them, are drawn only
    // once the first check is done.
    (await server.held(CHECK_PATH)).answer({ status: 200, body: { id: 57 } });
    (await server.held(PROFILE_PATH)).answer({ status: 200, body: PROFILE });
    await screen.findByText(signedIn(true));

    await fireEvent.press(screen.getByText('check again'));
    // Taken but left unanswered, so this check stays open while a later one settles.
    const earlier = await server.held(CHECK_PATH);
    // Set once the earlier request has arrived, so the 401 goes to the second check and not to the
    // first.
    server.replyOnce(CHECK_PATH, { status: 401 });
    // The button can still be found with a check open: unlike the first check, a repeated one
    // leaves the children on screen.
    await fireEvent.press(screen.getByText('check again'));
    await screen.findByText(signedIn(false));
    expect(await getData('@userToken')).toBe('');

    // With a standing reply, a profile read started by the late 200 would be answered and could
    // sign the rider in again, instead of hanging unnoticed.
    server.reply(PROFILE_PATH, { status: 200, body: PROFILE });
    earlier.answer({ status: 200, body: { id: 57 } });
    await settle(200);
    expect(screen.getByText(signedIn(false))).toBeOnTheScreen();
    // The one read is from the first sign-in; the outdated 200 must not start another.
    expect(server.requestsTo(PROFILE_PATH)).toHaveLength(1);
  });
});

describe('a token refused mid-session', () => {
  // every sign-in state the app went through, in order
  let states: unknown[];
  function StateRecorder() {
    const { authenticated } = useAuth();
    // push returns a number, which React would take for a cleanup function; void makes the effect
    // return undefined.
    useEffect(() => void states.push(authenticated), [authenticated]);
    return null;
  }
  // Counts only a false that directly follows a true. The states true, false give one sign-out;
  // true, false, true, false give two.
  const signOuts = () => states.filter((state, i) => state === false && states[i - 1] === true);

  function AskProfile({ times }: { times: number }) {
    const { getUserData } = useProfileApiBridge();
    return (
      <Text
        onPress={() => {
          // Started without waiting for one another, so several requests carrying the same token
          // are under way when the refusals come.
          for (let i = 0; i < times; i += 1) void getUserData();
        }}
      >
        ask the profile
      </Text>
    );
  }

  async function signedInTree(times: number) {
    // Emptied before rendering, so signOuts counts this test's states alone.
    states = [];
    await storeData('@userToken', 'token-57');
    // The phone number belongs to the rider, while the language and push token below belong to the
    // phone. Ending the session must tell them apart.
    await AsyncStorage.setItem('@phoneNumber', '+994501234567');
    await AsyncStorage.setItem('@language', 'az');
    await AsyncStorage.setItem('fcmToken', 'push-1');
    await render(
      <LoaderProvider>
        <AuthProvider>
          <SignedInState />
          <StateRecorder />
          <AskProfile times={times} />
        </AuthProvider>
      </LoaderProvider>,
    );
    (await server.held(CHECK_PATH)).answer({ status: 200, body: { id: 57 } });
    (await server.held(PROFILE_PATH)).answer({ status: 200, body: PROFILE });
    await screen.findByText('signed in: true');
  }

  it('ends the session once for many refused requests and clears only the rider keys', async () => {
    await signedInTree(3);
    server.reply(PROFILE_PATH, { status: 401, body: { detail_en: 'Invalid token.' } });
    await fireEvent.press(screen.getByText('ask the profile'));

    expect(await screen.findByText('signed in: false')).toBeOnTheScreen();
    // A fixed wait, because findByText returns at the first sign-out and a second one would come
    // only later.
    await new Promise((done) => setTimeout(done, 200));
    // One read from signing in and three from the press.
    expect(server.requestsTo(PROFILE_PATH)).toHaveLength(4);
    expect(signOuts()).toHaveLength(1);
    expect(await getData('@userToken')).toBe('');
    expect((await AsyncStorage.getItem('@userData')) ?? '').toBe('');
    expect((await AsyncStorage.getItem('@userID')) ?? '').toBe('');
    expect((await AsyncStorage.getItem('@phoneNumber')) ?? '').toBe('');
    // the phone's own settings stay for whoever signs in next
    expect(await AsyncStorage.getItem('@language')).toBe('az');
    expect(await AsyncStorage.getItem('fcmToken')).toBe('push-1');
  });

  it('a late refusal of an earlier token leaves the rider now signed in alone', async () => {
    await signedInTree(1);
    server.reply(PROFILE_PATH, { hold: true });
    await fireEvent.press(screen.getByText('ask the profile'));
    // This request left while token-57 was stored, and it stays open while the stored token
    // changes to token-58.
    const late = await server.held(PROFILE_PATH);
    // meanwhile another rider signed in on this phone
    await storeData('@userToken', 'token-58');
    // The refusal concerns token-57, which is no longer the stored one, so it must not end the
    // session of token-58.
    late.answer({ status: 401, body: { detail_en: 'Invalid token.' } });

    // The expected outcome is that nothing changes, so there is no text to wait for; the pause
    // gives a wrong sign-out time to appear.
    await new Promise((done) => setTimeout(done, 200));
    expect(screen.getByText('signed in: true')).toBeOnTheScreen();
    expect(await getData('@userToken')).toBe('token-58');
  });
});
