import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GestureRootSeam } from './types';

// The browser's gesture detectors need no root view, so the sign-in screen does not load the
// gesture library and the animation library it pulls in; the pages with sheets load them.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export const gestureRoot = { GestureRoot } satisfies GestureRootSeam;
