/*
 * Draws the two sign-in tabs with a highlight that slides behind the chosen one. A press updates
 * the selection, tells the parent through `handleChange` and starts the animation, in that order.
 * The selection is kept here and starts at `phone` without a call to the parent, so the parent's
 * own starting tab has to match.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { YELLOW } from './styles';

export type SignInTab = 'phone' | 'email';

/**
 * Points on the animation's own scale, not pixels; `left` turns them into percentages, and its
 * input range must keep the same two ends.
 */
const POSITION: Record<SignInTab, number> = { phone: 0, email: 200 };

export function TabMenu({ handleChange }: { handleChange: (tab: SignInTab) => void }) {
  const { t } = useTranslation();
  // Created once by the state initializer: a new value on a later render would throw the highlight
  // back to the start.
  const [position] = useState(() => new Animated.Value(POSITION.phone));
  const [selected, setSelected] = useState<SignInTab>('phone');

  // Pressing the tab already chosen also calls `handleChange`, so the parent must accept repeats.
  const choose = (tab: SignInTab) => {
    setSelected(tab);
    handleChange(tab);
    // Left edge is a percentage, which the native driver cannot animate.
    Animated.timing(position, {
      toValue: POSITION[tab],
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  // Linear between the ends: halfway, at 100, the left edge stands at 25.5%.
  const left = position.interpolate({ inputRange: [0, 200], outputRange: ['0.5%', '50.5%'] });

  return (
    <View style={styles.row} accessibilityRole="tablist">
      <Animated.View style={[styles.highlight, { left }]} />
      {(['phone', 'email'] as const).map((tab) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          aria-selected={selected === tab}
          style={styles.option}
          onPress={() => choose(tab)}
        >
          <Text style={styles.label}>
            {t(tab === 'phone' ? 'auth.login.phone_option' : 'auth.login.whatsapp_option')}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 100,
    height: sizeNormalizer(48),
  },
  highlight: {
    position: 'absolute',
    top: sizeNormalizer(4),
    bottom: sizeNormalizer(4),
    width: '50%',
    backgroundColor: YELLOW,
    borderRadius: 100,
  },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sizeNormalizer(15), fontWeight: '600', color: colors.ink },
});
