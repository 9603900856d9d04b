/*
 * Holds one loading flag, shares it through the context and lays an overlay over the children
 * while it is on. The overlay comes after the children in the tree, so it lies on top of them, and
 * they stay mounted beneath it. The flag does not count its callers, so the first `false` removes
 * the overlay.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { holdTaps } from '@/platform/touch';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { LoaderContext } from './LoaderContext';

export function LoaderProvider({ children }: { children: ReactNode }) {
  const [loading, setLoading] = useState(false);
  // Keeps the same object until the flag changes, so a redraw from above does not redraw the
  // context's readers.
  const value = useMemo(() => ({ loading, setLoading }), [loading]);
  // a tap that started a request holds a second one: its reply changes what lies under the finger
  useEffect(() => {
    if (loading) holdTaps();
  }, [loading]);
  return (
    <LoaderContext.Provider value={value}>
      {children}
      {loading ? (
        <View style={styles.overlay} testID="loader-overlay" accessibilityLabel="Loading">
          <View style={styles.box}>
            <ActivityIndicator size="large" />
          </View>
        </View>
      ) : null}
    </LoaderContext.Provider>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  box: { borderRadius: sizeNormalizer(2), padding: sizeNormalizer(8) },
});
