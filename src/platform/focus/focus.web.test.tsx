/**
 * @jest-environment jsdom
 */
// The browser twin in a page, rendered by react-dom with react-native-web, as in the web build.
import { act } from 'react';

jest.mock('react-native', () => require('react-native-web'));

const { Pressable, Text, View } = require('react-native-web') as typeof import('react-native');
const { OutOfReach, useFocusScope } = require('./index.web') as typeof import('./index.web');
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render(node: unknown): void; unmount(): void };
};

let root: ReturnType<typeof createRoot>;

function Layer({ open }: { open: boolean }) {
  const scope = useFocusScope(open);
  if (!open) return null;
  return (
    <View ref={scope}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close">
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

function Page({ open }: { open: boolean }) {
  return (
    <View>
      <OutOfReach covered={open}>
        <Pressable accessibilityRole="button" accessibilityLabel="Menu">
          <Text>Menu</Text>
        </Pressable>
      </OutOfReach>
      <Layer open={open} />
    </View>
  );
}

const byLabel = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
const focusedLabel = () => document.activeElement?.getAttribute('aria-label') ?? 'nothing';
// jsdom keeps `inert` as a property only, and does not refuse focus under it as browsers do
const outOfReach = (node: HTMLElement | null) => {
  for (let at = node; at; at = at.parentElement) {
    if ((at as HTMLElement & { inert?: boolean }).inert) return true;
  }
  return false;
};
const ticks = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const actEnvironment = (on: boolean) =>
  ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on);

describe('a layer over the page, in the browser', () => {
  beforeEach(() => {
    actEnvironment(true);
    document.body.innerHTML = '<div id="root"></div>';
    root = createRoot(document.getElementById('root')!);
    act(() => root.render(<Page open={false} />));
    act(() => byLabel('Menu')!.focus());
  });
  afterEach(() => {
    actEnvironment(true);
    act(() => root.unmount());
  });

  it('takes focus as it opens and puts what it covers out of reach', () => {
    act(() => root.render(<Page open />));
    expect(focusedLabel()).toBe('Close');
    expect(outOfReach(byLabel('Menu'))).toBe(true);
  });

  // a drag's release closes the menu from a timer, not from an event: React then runs the page's
  // effects later than for a tap, and focus must not be handed to a control still out of reach
  it('gives focus back to its opener when closed from a timer', async () => {
    act(() => root.render(<Page open />));
    const menu = byLabel('Menu')!;
    const reachableWhenFocused: boolean[] = [];
    menu.addEventListener('focus', () => reachableWhenFocused.push(!outOfReach(menu)));
    // as in the page: no test wrapper flushing React's work at once
    actEnvironment(false);
    setTimeout(() => root.render(<Page open={false} />), 0);
    await ticks(50);
    expect(reachableWhenFocused).toEqual([true]);
    expect(focusedLabel()).toBe('Menu');
  });
});
