/*
 * Renders DefaultModal under fake timers and checks its content, the effect of its buttons and
 * when it is visible. Two modes run through the cases: given `state`, the dialog follows that flag
 * and asks to be closed through `setState`; without it, the dialog opens by itself and a changed
 * `trigger` reopens it. The mocked `setState` changes nothing, so a controlled dialog stays up
 * until a test rerenders it with another flag.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { DefaultModal } from '.';
import type { DefaultModalProps, ModalOptions } from './types';

const Mark = () => <Text>mark</Text>;

/**
 * Spread before a case's own options, so a case overrides just the fields it names.
 */
const base: ModalOptions = { title: 'Attention!', subtitle: 'Line one\nLine two', icon: Mark };

/**
 * Visibility is read from the title alone, so a case that uses this has to keep the title
 * 'Attention!'.
 */
const shown = () => screen.queryByText('Attention!') !== null;

/**
 * The name has to match exactly one button: with both labels left at 'Cancel', `getByRole` would
 * find two and throw. The user event advances the fake clock because its press waits on timers.
 */
async function press(name: string) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByRole('button', { name }));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The host window of the dialog, found from its title.
function dialogWindow() {
  // Climbs from the title through its parents to the host element of type 'Modal', and throws at
  // the root so that a changed tree fails with a clear message.
  let node = screen.getByText('Attention!');
  while (node.type !== 'Modal') {
    if (!node.parent) throw new Error('no Modal around the title');
    node = node.parent;
  }
  return node;
}

describe('DefaultModal content', () => {
  it('shows its icon in the circle, the title and the message with its line break', async () => {
    await render(<DefaultModal options={{ ...base, iconBackgroundColor: '#E84356' }} />);
    expect(screen.getByRole('header', { name: 'Attention!' })).toBeOnTheScreen();
    expect(screen.getByText('Line one\nLine two')).toBeOnTheScreen();
    // Relies on the circle being the icon's direct parent; another view between them would fail
    // this check.
    expect(screen.getByText('mark').parent).toHaveStyle({ backgroundColor: '#E84356' });
  });

  it('draws an empty yellow circle without an icon', async () => {
    await render(<DefaultModal options={{ title: 'Attention!' }} />);
    expect(screen.queryByText('mark')).toBeNull();
    // Two levels up from the title is the card, and its first child is the circle, so this lookup
    // depends on the dialog's exact nesting.
    const card = screen.getByText('Attention!').parent!.parent!;
    expect(card.children[0]).toHaveStyle({ backgroundColor: '#FFDF00' });
  });

  // A one-button dialog keeps the second name: 'No' and 'Got it' leave only 'Got it'. An empty
  // name falls back to 'Cancel', just as a missing one does.
  it.each<[string, Partial<ModalOptions>, string[]]>([
    ['two default buttons', {}, ['Cancel', 'Cancel']],
    ['two named buttons', { firstButtonText: 'No', secondButtonText: 'Yes' }, ['No', 'Yes']],
    ['empty names', { firstButtonText: '', secondButtonText: '' }, ['Cancel', 'Cancel']],
    ['one default button', { isOneButton: true }, ['Cancel']],
    [
      'one named button',
      { isOneButton: true, firstButtonText: 'No', secondButtonText: 'Got it' },
      ['Got it'],
    ],
  ])('%s: %j shows %j', async (_name, options, labels) => {
    await render(<DefaultModal options={{ ...base, ...options }} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => textOf(button))).toEqual(labels);
    // The dark button comes last in both layouts, so one lookup serves them: alone it takes the
    // full width, beside the light one 48%.
    const dark = buttons[buttons.length - 1];
    expect(dark).toHaveStyle({
      backgroundColor: '#111111',
      width: labels.length === 1 ? '100%' : '48%',
    });
  });
});

/**
 * Joins the strings of nested children in order, so a label is found however deep it sits inside
 * its button.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] })))
    .join('');
}

describe('DefaultModal buttons', () => {
  // `open` is the visibility expected after the press. `setStateCalls` is compared only when
  // given, so cases without a setter leave it out.
  type Case = {
    name: string;
    options: Partial<ModalOptions>;
    props?: Partial<DefaultModalProps>;
    press: string;
    open: boolean;
    setStateCalls?: number;
  };

  // Without `onDone`, the dark button asks for closing only when the dialog is both one-button and
  // controlled, while the light button closes in either mode. Controlled cases still expect `open:
  // true`, since the request shows up only as a `setState` call.
  it.each<Case>([
    {
      name: 'light button closes an uncontrolled dialog',
      options: { firstButtonText: 'No' },
      press: 'No',
      open: false,
    },
    {
      name: 'dark button of an uncontrolled one-button dialog without onDone leaves it open',
      options: { isOneButton: true, secondButtonText: 'OK' },
      press: 'OK',
      open: true,
    },
    {
      name: 'dark button of a two-button dialog without onDone does nothing, even controlled',
      options: { secondButtonText: 'OK' },
      props: { state: true },
      press: 'OK',
      open: true,
      setStateCalls: 0,
    },
    {
      name: 'dark button of a controlled one-button dialog without onDone closes it',
      options: { isOneButton: true, secondButtonText: 'OK' },
      props: { state: true },
      press: 'OK',
      open: true,
      setStateCalls: 1,
    },
    {
      name: 'light button of a controlled dialog calls setState',
      options: { firstButtonText: 'No' },
      props: { state: true },
      press: 'No',
      open: true,
      setStateCalls: 1,
    },
  ])('$name', async ({ options, props, press: label, open, setStateCalls }) => {
    const setState = jest.fn();
    // The setter is passed only along with `state`, so an uncontrolled case runs without one.
    const controlled = props?.state !== undefined;
    await render(
      <DefaultModal
        options={{ ...base, ...options }}
        {...props}
        {...(controlled ? { setState } : {})}
      />,
    );
    await press(label);
    // A controlled dialog stays as its caller's flag says; the caller here never changes it.
    expect(shown()).toBe(open);
    if (setStateCalls !== undefined) expect(setState).toHaveBeenCalledTimes(setStateCalls);
    // closing hands the caller no argument, not the press event
    for (const call of setState.mock.calls) expect(call).toEqual([]);
  });

  it.each([
    ['uncontrolled', undefined],
    ['controlled', true],
  ])('hands onDone the close action while %s', async (_mode, state) => {
    // Keeps the close action that `onDone` receives, so the test can call it after the press is
    // over, as a caller with slow work would.
    let close: (() => void) | undefined;
    const onDone = jest.fn((closeModal: () => void) => {
      close = closeModal;
    });
    const setState = jest.fn();
    // Without a flag both props are left out entirely, which gives the uncontrolled mode.
    const view = (flag?: boolean) => (
      <DefaultModal
        options={{ ...base, isOneButton: true, secondButtonText: 'Buy', onDone }}
        {...(flag === undefined ? {} : { state: flag, setState })}
      />
    );
    await render(view(state));

    await press('Buy');
    expect(onDone).toHaveBeenCalledTimes(1);
    // The caller decides when to close: nothing has closed yet.
    expect(shown()).toBe(true);
    expect(setState).not.toHaveBeenCalled();

    // The close action may update the dialog's own state outside a user event, so `act` applies
    // that update before the checks.
    await act(() => close!());
    // The uncontrolled dialog gets the same props again, so only its own close can have hidden it;
    // the controlled one is hidden by the false flag, which the mock setter never supplies.
    await screen.rerender(view(state === undefined ? undefined : false));
    expect(shown()).toBe(false);
    expect(setState).toHaveBeenCalledTimes(state === undefined ? 0 : 1);
  });
});

describe('DefaultModal visibility', () => {
  it('follows state while controlled and closes through setState', async () => {
    const setState = jest.fn();
    const view = (state: boolean): ReactElement => (
      <DefaultModal
        options={{ ...base, firstButtonText: 'No' }}
        state={state}
        setState={setState}
      />
    );
    await render(view(false));
    expect(shown()).toBe(false);
    await screen.rerender(view(true));
    expect(shown()).toBe(true);
    await press('No');
    // The press only records a request; the rerender with false below is what hides the dialog.
    expect(setState).toHaveBeenCalledTimes(1);
    await screen.rerender(view(false));
    expect(shown()).toBe(false);
  });

  it('opens when placed and again only when trigger changes', async () => {
    const view = (trigger: number) => (
      <DefaultModal options={{ ...base, firstButtonText: 'No' }} trigger={trigger} />
    );
    await render(view(1));
    expect(shown()).toBe(true);

    await press('No');
    expect(shown()).toBe(false);
    // An equal trigger must not reopen a dialog the user has closed, or any rerender of the parent
    // would bring it back. Going from 1 to 2 does reopen it.
    await screen.rerender(view(1));
    expect(shown()).toBe(false);

    await screen.rerender(view(2));
    expect(shown()).toBe(true);
  });

  it.each([
    ['uncontrolled', {}],
    ['controlled', { state: true, setState: jest.fn() }],
  ])('ignores the back key while %s', async (_mode, props) => {
    await render(<DefaultModal options={base} {...props} />);
    // Fires the Modal's `onRequestClose`, which React Native calls for the Android back key.
    await fireEvent(dialogWindow(), 'requestClose');
    expect(shown()).toBe(true);
    // Only the controlled row has a setter. Checking it matters because the flag stays true there,
    // so the dialog would remain visible even if the back key had asked for closing.
    if ('setState' in props) expect(props.setState).not.toHaveBeenCalled();
  });
});
