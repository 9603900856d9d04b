/// <reference types="expo/types" />
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Icons from '@/icons';

type Variant = { label: string; props: object; box?: { width: number; height: number } };

// Every area keeps its prop variants in its own variants.ts; new areas are picked up here.
const variantFiles = require.context('../../src/icons', true, /\/variants\.ts$/);
const variants = Object.assign(
  {},
  ...variantFiles.keys().map((key) => (variantFiles(key) as { variants: object }).variants),
) as Record<string, readonly Variant[]>;

const icons = Object.entries(Icons as Record<string, ComponentType<object>>).sort(([a], [b]) =>
  a.localeCompare(b),
);

const cells = icons.flatMap(([name, Icon]) =>
  (variants[name] ?? [{ label: '', props: {} }]).map((variant) => ({ name, Icon, variant })),
);

export function App() {
  return (
    <View style={styles.page} testID="icons-sheet">
      {cells.map(({ name, Icon, variant }) => (
        <View key={`${name} ${variant.label}`} style={styles.cell}>
          <View style={styles.stage}>
            <View style={[styles.frame, variant.box]}>
              <Icon {...variant.props} />
              <View style={styles.outline} pointerEvents="none" />
            </View>
          </View>
          <Text style={styles.name}>{name}</Text>
          {variant.label ? <Text style={styles.variant}>{variant.label}</Text> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    width: 1200,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    padding: 8,
    backgroundColor: 'white',
  },
  cell: { minWidth: 140, margin: 4, padding: 6, alignItems: 'center' },
  // A mid grey, so white, black and yellow glyphs all show.
  stage: { padding: 8, backgroundColor: '#A9AEB4', alignItems: 'center', justifyContent: 'center' },
  frame: { alignSelf: 'center' },
  // The icon's frame, drawn over it to show how the picture sits in it.
  outline: { ...StyleSheet.absoluteFill, borderWidth: 0.5, borderColor: '#00A3FF' },
  name: { marginTop: 4, fontSize: 11, fontFamily: 'monospace', color: '#111' },
  variant: { fontSize: 10, fontFamily: 'monospace', color: '#555' },
});
