/*
 * Draws the timer, the zone banner and the button pair, and checks what a rider sees and presses.
 * The timer tests run on a faked clock, so start times and expected figures are exact. The banner
 * tests look for English texts, so the translations must resolve, not just the keys.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { ScooterButtons } from './ScooterButtons';
import { ScooterStatus } from './ScooterStatus';
import { Timer } from './Timer';

const NOW = new Date('2026-03-01T12:00:00Z').getTime();
const agoText = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('Timer', () => {
  beforeEach(() => {
    // Fakes the timers and `Date` together, starting at `NOW`, so `agoText` and the component
    // measure from the same instant.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  // 3723 seconds are 3600 + 120 + 3, shown as 01:02:03. Hours do not wrap at a day: 100 hours stay
  // 100.
  it.each([
    ['just started', 0, '00:00:00'],
    ['1 hour, 2 minutes and 3 seconds ago', 3723, '01:02:03'],
    ['100 hours ago', 100 * 3600, '100:00:00'],
  ])('a ride started %s shows %s', async (_, seconds, shown) => {
    await render(<Timer start={agoText(seconds)} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('ticks every second from the clock, without drift from late ticks', async () => {
    await render(<Timer start={agoText(3723)} />);
    // Advancing the fake timers moves the faked clock too, so the tick reads 3724 seconds.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('01:02:04')).toBeOnTheScreen();
    // a tick that comes late still reads the clock
    jest.setSystemTime(NOW + 10_500);
    // `setSystemTime` moves the clock without firing the interval. The next tick then reads 10.5 +
    // 1 = 11.5 seconds past `NOW`, so 3734 whole seconds: 01:02:14. Counting ticks would give
    // 01:02:05.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('01:02:14')).toBeOnTheScreen();
  });

  it('stops ticking when it goes', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await render(<Timer start={agoText(0)} />);
    // Picks the interval by its 1000 ms delay, as others may be started during the drawing; calls
    // and results share an index.
    const tick = started.mock.results.find((_, i) => started.mock.calls[i]?.[1] === 1000);
    expect(tick).toBeDefined();
    // Checked before unmounting too, so the later clear can be put down to the unmount.
    expect(stopped).not.toHaveBeenCalledWith(tick?.value);
    await screen.unmount();
    expect(stopped).toHaveBeenCalledWith(tick?.value);
  });
});

describe('ScooterStatus', () => {
  it.each([
    ['parking_zone', 'You are in a parking zone now', 'Now you can end your ride'],
    ['danger_zone', 'You are in restricted area', 'You can not ride & park here'],
  ])('%s shows its banner', async (status, title, subtitle) => {
    await render(<ScooterStatus status={status} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  it.each([['speed_limited_zone'], [null], [undefined], ['']])(
    'draws nothing for %s',
    async (status) => {
      await render(<ScooterStatus status={status} />);
      expect(screen.toJSON()).toBeNull();
    },
  );
});

describe('ScooterButtons', () => {
  it('each button calls its own function', async () => {
    const end = jest.fn();
    const pause = jest.fn();
    await render(
      <ScooterButtons
        options={{
          first_button_text: 'End ride',
          second_button_text: 'Pause',
          first_button_func: end,
          second_button_func: pause,
        }}
      />,
    );
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Pause' }));
    expect(pause).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so swapped handlers would fail here.
    expect(end).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'End ride' }));
    expect(end).toHaveBeenCalledTimes(1);
  });
});
