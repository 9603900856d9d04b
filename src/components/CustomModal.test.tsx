/*
 * Checks that the error window appears only for a non-empty message and that its button asks the
 * owner to close it, leaving the closing itself to the owner.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { CustomModal } from './CustomModal';

describe('CustomModal', () => {
  it.each([
    ['the empty text', ''],
    ['false', false],
  ] as const)('stays hidden for %s', async (_name, modal) => {
    await render(<CustomModal modal={modal} setModal={jest.fn()} />);
    expect(screen.queryByText('Got it')).toBeNull();
  });

  it('shows the message unchanged and closes through setModal with false', async () => {
    jest.useFakeTimers();
    const setModal = jest.fn();
    const message = 'Wrong password.\nTry again';
    await render(<CustomModal modal={message} setModal={setModal} />);
    expect(screen.getByText(message)).toBeOnTheScreen();

    // The press waits on timers, so it has to advance the fake clock itself or it would never
    // finish.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Got it' }));
    expect(setModal).toHaveBeenCalledTimes(1);
    expect(setModal).toHaveBeenCalledWith(false);

    // The mock setter changes no prop, so this rerender plays the owner's part.
    await screen.rerender(<CustomModal modal={false} setModal={setModal} />);
    expect(screen.queryByText(message)).toBeNull();
    jest.useRealTimers();
  });
});
