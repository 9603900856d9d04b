import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

type Props = { count: number; current: number; activeColor: string };

/** The row of page dots under the pages. */
export function PageDots({ count, current, activeColor }: Props) {
  const { t } = useTranslation();
  // a name is read only on an element with a role
  return (
    <View
      style={styles.row}
      role="img"
      aria-label={`${t('a11y.page')} ${current + 1} ${t('a11y.of')} ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current && { backgroundColor: activeColor }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
});
