/*
 * Draws a two-pill switch between all and unread notifications. It holds no selection itself: the
 * parent passes the current value and a setter, both go down unchanged to the pills, and a press
 * hands the pill's own value back through the setter. The highlight therefore moves only once the
 * parent renders again with the new value.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

export type NotificationTabValue = 'all' | 'unread';

type TabSetter = (tab: NotificationTabValue) => void;

/**
 * `value` is the choice this pill offers, while `tab` is the choice in force now.
 */
export type TabProps = {
  text: string;
  value: NotificationTabValue;
  tab: NotificationTabValue;
  setTab: TabSetter;
};

export function Tab({ text, value, tab, setTab }: TabProps) {
  // Worked out on each render rather than stored, so pills with different values can't both be
  // lit: with `tab` at 'unread', the 'all' pill gets false and the 'unread' pill true.
  const selected = value === tab;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => setTab(value)}
      style={[styles.pill, selected && styles.pillSelected]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

export type NotificationTabProps = { tab: NotificationTabValue; setTab: TabSetter };

export function NotificationTab({ tab, setTab }: NotificationTabProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.container} accessibilityRole="tablist">
      <Tab text={t('notification.all')} value="all" tab={tab} setTab={setTab} />
      <Tab text={t('notification.unread')} value="unread" tab={tab} setTab={setTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignSelf: 'center',
    padding: sizeNormalizer(4),
    borderRadius: sizeNormalizer(100),
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pill: {
    minWidth: sizeNormalizer(110),
    alignItems: 'center',
    paddingVertical: sizeNormalizer(8),
    paddingHorizontal: sizeNormalizer(16),
    borderRadius: sizeNormalizer(100),
    backgroundColor: colors.white,
  },
  pillSelected: { backgroundColor: colors.brandYellow },
  text: { fontSize: sizeNormalizer(14), fontWeight: '600', color: colors.ink },
});
