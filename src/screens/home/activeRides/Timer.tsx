import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';
import { elapsedSince } from '@/utils/time';

export const TIMER_TICK_MS = 1000;

/** A ride's running time, redrawn every second from the clock so late ticks never drift. */
export function Timer({ start }: { start: unknown }) {
  // each tick reads the clock afresh
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const interval = setInterval(() => setNow(Date.now()), TIMER_TICK_MS);
    return () => clearInterval(interval);
  }, []);

  return (
    <View style={styles.box}>
      <Text style={styles.figures}>{elapsedSince(start, now)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.black,
    borderRadius: sizeNormalizer(8),
    paddingHorizontal: sizeNormalizer(8),
    paddingVertical: sizeNormalizer(4),
  },
  figures: {
    color: colors.white,
    fontWeight: '700',
    fontSize: sizeNormalizer(14),
    fontVariant: ['tabular-nums'],
  },
});
