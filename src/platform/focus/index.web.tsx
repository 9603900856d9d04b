import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { type FocusPlace, returnsFocus } from './focusReturn';
import type { CaretToEnd, OutOfReachProps, UseEscapeKey, UseFocusScope } from './types';

export { focusPageHeading } from './pageHeading.web';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function focusPlace(scope: HTMLElement | null): FocusPlace {
  const active = document.activeElement;
  if (!active || active === document.body || active === document.documentElement) return 'nowhere';
  return scope?.contains(active) ? 'inside' : 'elsewhere';
}

function focusFirst(scope: HTMLElement): boolean {
  const first = scope.querySelector<HTMLElement>(FOCUSABLE);
  first?.focus();
  return first !== null && document.activeElement === first;
}

export const useFocusScope = ((active: boolean) => {
  const scope = useRef<HTMLElement | null>(null);
  const opener = useRef<HTMLElement | null>(null);
  const wasActive = useRef(false);

  // before paint, so a key pressed right after the opening already lands inside
  useLayoutEffect(() => {
    if (active === wasActive.current) return undefined;
    wasActive.current = active;
    if (active) {
      const current = document.activeElement;
      opener.current = current instanceof HTMLElement && current !== document.body ? current : null;
      if (!scope.current || !focusFirst(scope.current)) opener.current?.blur();
      return undefined;
    }
    // a tick later, so a layer that was out of reach underneath is back in reach first
    const closing = scope.current;
    const timer = setTimeout(() => {
      const target = opener.current;
      opener.current = null;
      if (target && returnsFocus(target.isConnected, focusPlace(closing))) target.focus();
    }, 0);
    return () => clearTimeout(timer);
  }, [active]);

  // a layer taken off the page while active (the scooter panel) gives focus back as well
  useEffect(
    () => () => {
      const target = opener.current;
      if (!wasActive.current || !target) return;
      setTimeout(() => {
        if (target.isConnected && returnsFocus(true, focusPlace(null))) target.focus();
      }, 0);
    },
    [],
  );

  return useCallback((node: unknown) => {
    scope.current = node instanceof HTMLElement ? node : null;
  }, []);
}) satisfies UseFocusScope;

const modalOpen = () =>
  [...document.querySelectorAll('[aria-modal="true"]')].some((modal) => modal.checkVisibility());

export const useEscapeKey = ((onEscape: (() => void) | undefined) => {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  const listening = onEscape !== undefined;
  useEffect(() => {
    if (!listening) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || modalOpen()) return;
      latest.current?.();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [listening]);
}) satisfies UseEscapeKey;

// Whether the focus now arriving came by the Tab key rather than a tap, a click or a script.
let tabbing = false;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', (event) => (tabbing = event.key === 'Tab'), true);
  document.addEventListener('pointerdown', () => (tabbing = false), true);
}

// A field reached by Tab has its whole text selected, so the first key typed would replace it.
export const caretToEnd = ((focusEvent: unknown) => {
  const field = (focusEvent as { target?: unknown } | null)?.target;
  if (!tabbing || !(field instanceof HTMLInputElement)) return;
  const toEnd = () => field.setSelectionRange(field.value.length, field.value.length);
  toEnd();
  // the browser may select after the focus handlers have run
  setTimeout(toEnd, 0);
}) satisfies CaretToEnd;

/** `inert` takes a covered layer out of the Tab order and the accessibility tree at once. */
export function OutOfReach({ covered, style, children }: OutOfReachProps) {
  const node = useRef<HTMLElement | null>(null);
  // before paint, so focus handed back to a control in this layer as another closes finds it in
  // reach, whatever started the closing (a tap, a key, a timer after a drag)
  useLayoutEffect(() => {
    if (node.current) node.current.inert = covered;
  }, [covered]);
  return (
    <View
      ref={(element: unknown) => {
        node.current = element instanceof HTMLElement ? element : null;
      }}
      style={style}
    >
      {children}
    </View>
  );
}
