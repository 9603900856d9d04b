/*
 * Draws one row of the card list from the `card` it is given and keeps no state of its own. Both
 * presses hand the card's id up to the parent, which sends the request and passes the changed list
 * back down, so the tick moves or the row goes when the props change, not when the finger lifts.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentCard } from '@/api/types';
import { CustomTouchable } from '@/components';
import { DeleteIcon, SelectedIcon } from '@/icons';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { cardLine } from './cards';

export type UserCardProps = {
  card: PaymentCard;
  changeDefaultCard: (id: PaymentCard['id']) => void;
  deleteCard: (id: PaymentCard['id']) => void;
};

/** One saved card: its text makes it the default, the bin deletes it at once. */
export function UserCard({ card, changeDefaultCard, deleteCard }: UserCardProps) {
  const { t } = useTranslation();
  // The line serves three times: as the visible text, in the tick's label and in the bin's label.
  // A screen reader can so tell one row's icons from another's, as in "Delete VISA **** 1111".
  const line = cardLine(card);
  return (
    <View style={styles.row}>
      <CustomTouchable style={styles.text} onPress={() => changeDefaultCard(card.id)}>
        <Text style={styles.line}>{line}</Text>
      </CustomTouchable>
      <View style={styles.end}>
        {card.is_default ? (
          <View role="img" aria-label={`${line} ${t('a11y.default_card')}`}>
            <SelectedIcon />
          </View>
        ) : null}
        <CustomTouchable
          onPress={() => deleteCard(card.id)}
          accessibilityLabel={`${t('a11y.delete')} ${line}`}
        >
          <DeleteIcon />
        </CustomTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sizeNormalizer(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.lineGrey,
  },
  text: { flex: 1 },
  line: {
    fontSize: sizeNormalizer(16),
    lineHeight: sizeNormalizer(24),
    fontWeight: '500',
    color: colors.ink,
  },
  end: { flexDirection: 'row', alignItems: 'center', gap: sizeNormalizer(16) },
});
