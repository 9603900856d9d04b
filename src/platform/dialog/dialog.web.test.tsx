/**
 * @jest-environment jsdom
 */
// The browser twin in a page, rendered by react-dom with react-native-web, as in the web build.
import { act } from 'react';

// Jest lifts these mocks above the imports, so modules loaded later, the dialog among them, get
// the browser versions.
jest.mock('react-native', () => require('react-native-web'));
// the browser twins all through, as the web build resolves them
jest.mock('@/platform/focus', () => require('@/platform/focus/index.web'));

const { Pressable, Text, TextInput, View } =
  require('react-native-web') as typeof import('react-native');
const { DialogWindow } = require('./index.web') as typeof import('./index.web');
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render(node: unknown): void; unmount(): void };
};

// React expects this flag wherever `act` is used, and warns about the environment without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: ReturnType<typeof createRoot>;
// The container needs the id `root`, because the dialog looks that element up to make the page
// inert.
beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  root = createRoot(document.getElementById('root')!);
});
// Unmounting runs the dialog's cleanup, which takes it out of the module's set of open dialogs.
// One left there would keep the next test's page inert.
afterEach(() => act(() => root.unmount()));

/**
 * Without the opener a null holds its place, so the field and the dialog keep their state when it
 * goes.
 */
function Page({ open, withOpener = true }: { open: boolean; withOpener?: boolean }) {
  return (
    <View>
      {withOpener ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Continue">
          <Text>Continue</Text>
        </Pressable>
      ) : null}
      <TextInput accessibilityLabel="Amount" />
      <DialogWindow visible={open} label="Wrong password">
        <Text>Wrong password</Text>
        <Pressable accessibilityRole="button">
          <Text>Got it</Text>
        </Pressable>
      </DialogWindow>
    </View>
  );
}

/**
 * Returning a promise makes `act` asynchronous, so the caller has to await it; effects and pending
 * promise callbacks then run before the checks.
 */
const show = (page: React.ReactElement) =>
  act(() => {
    root.render(page);
    return Promise.resolve();
  });
const byLabel = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
const gotIt = () =>
  [
    ...document.querySelectorAll<HTMLElement>(
      '[role="dialog"] [role="button"], [role="dialog"] button',
    ),
  ].find((node) => node.textContent === 'Got it');
// the closing fade runs on real timers
const fadeOut = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

/**
 * Renders the page closed first: the opener must have focus before the dialog opens, or there
 * would be nothing to return it to.
 */
async function openFromContinue() {
  await show(<Page open={false} />);
  act(() => byLabel('Continue').focus());
  await show(<Page open />);
}

describe('browser dialog window', () => {
  it('is a named modal dialog and takes focus from the opener to its button', async () => {
    await openFromContinue();
    const dialog = document.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-label')).toBe('Wrong password');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(gotIt());
    // The dialog is drawn into the body, beside `root`, so it stays usable while the page is
    // inert.
    expect(document.getElementById('root')?.inert).toBe(true);
  });

  it('gives focus back to the opener when it closes, and the page back to the rider', async () => {
    await openFromContinue();
    await show(<Page open={false} />);
    // The wait of 400 ms outlasts the fade of 250 ms, after which the window is taken out of the
    // page.
    await fadeOut();
    expect(document.activeElement).toBe(byLabel('Continue'));
    expect(document.getElementById('root')?.inert).toBe(false);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  // a field tapped right after "Got it" used to lose its focus when the window went away
  it('leaves focus on a field the rider chose while it was fading out', async () => {
    await openFromContinue();
    await show(<Page open={false} />);
    // After 20 ms the window is still fading, so the field gets focus before the window is
    // removed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    act(() => byLabel('Amount').focus());
    await fadeOut();
    expect(document.activeElement).toBe(byLabel('Amount'));
  });

  it('throws focus nowhere when the opener has left the page', async () => {
    await openFromContinue();
    // The opener goes in the same render that closes the dialog. With no element focused, the
    // browser reports the body as active.
    await show(<Page open={false} withOpener={false} />);
    await fadeOut();
    expect(document.activeElement).toBe(document.body);
  });
});
