import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Animated, StyleSheet } from 'react-native';

import { useFocusScope } from '@/platform/focus';
import { holdTaps } from '@/platform/touch';

import type { DialogWindowComponent, DialogWindowProps } from './types';

const FADE_MS = 250;
// a rider who asked the browser for less motion sees the window at once
// (a page without media queries, such as a test's, fades)
const fadeMs = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches
    ? 0
    : FADE_MS;

// One app root for every open dialog: it stays out of reach until the last one closes.
const openDialogs = new Set<object>();
function coverApp(dialog: object, covered: boolean) {
  if (covered) openDialogs.add(dialog);
  else openDialogs.delete(dialog);
  const root = document.getElementById('root');
  if (root) root.inert = openDialogs.size > 0;
}

/**
 * The browser's dialog window. Unlike react-native-web's Modal, whose focus trap lives on
 * through the closing fade and pulls back a field the rider has just tapped, this one lets go
 * of the page the moment it closes: the page is in reach again at once, and the fading window
 * takes neither taps nor focus. Escape does nothing, as the back action does nothing.
 */
function WebDialogWindow({ visible, label, children }: DialogWindowProps) {
  const [drawn, setDrawn] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(0));
  const [self] = useState(() => ({}));
  const focusRef = useFocusScope(visible && drawn);
  const node = useRef<HTMLElement | null>(null);

  if (visible && !drawn) setDrawn(true);

  // a dialog opening or closing under a tap holds the second tap of that tap
  useEffect(() => holdTaps(), [visible]);

  // after the focus scope has noted the opener and moved in: the page goes out of reach
  useLayoutEffect(() => {
    if (!drawn) return undefined;
    coverApp(self, visible);
    if (node.current) node.current.inert = !visible;
    return () => coverApp(self, false);
  }, [self, visible, drawn]);

  useEffect(() => {
    if (!drawn) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: fadeMs(),
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [opacity, visible, drawn]);

  if (!drawn) return null;
  return createPortal(
    <Animated.View
      ref={(element: unknown) => {
        node.current = element instanceof HTMLElement ? element : null;
        focusRef(element);
      }}
      role="dialog"
      aria-modal
      aria-label={label}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.window, { opacity }]}
    >
      {children}
    </Animated.View>,
    document.body,
  );
}

export const DialogWindow = WebDialogWindow satisfies DialogWindowComponent;

const styles = StyleSheet.create({
  window: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
});
