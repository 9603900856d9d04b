/*
 * Shows one pressable tile under a heading, in one of two forms chosen by whether `card` is given.
 * With a card it draws the brand mark, the brand in capitals and the end of the masked number;
 * without one it draws an icon and a prompt. Either form leads to the card list, so adding a first
 * card also goes through that page.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentCard } from '@/api/types';
import type { WalletScreenProps } from '@/app/routes';
import { CustomTouchable } from '@/components';
import { CardAddIcon, ChevronRightIcon } from '@/icons';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';
import { textOf } from '@/utils/text';

import { CardSelection } from './CardSelection';

export type WalletActiveCardProps = {
  /**
   * Left out when there is no default card to show, even if the rider has other cards saved.
   */
  card?: PaymentCard;
  /**
   * Narrowed to `navigate`, the one call made here, so a caller need not hand over the whole
   * navigation object.
   */
  navigation: Pick<WalletScreenProps<'PackageBuy'>['navigation'], 'navigate'>;
};

/** The payment-method tile: the default card, or an invitation to add one; opens the card list. */
export function WalletActiveCard({ card, navigation }: WalletActiveCardProps) {
  const { t } = useTranslation();
  // The number keeps its last eight characters: a mask ending in "****9876" shows just that, and a
  // shorter text is shown whole.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{t('wallet.payment_method')}</Text>
      <CustomTouchable
        style={styles.tile}
        onPress={() => navigation.navigate('Wallet', { screen: 'UserCards' })}
      >
        {card ? (
          <View style={styles.row}>
            <CardSelection system={card.system} />
            <View style={styles.lines}>
              <Text style={styles.brand}>{textOf(card.system).toUpperCase()}</Text>
              <Text style={styles.number}>{textOf(card.masked_pan).slice(-8)}</Text>
            </View>
          </View>
        ) : (
          <View style={styles.row}>
            <CardAddIcon />
            <Text style={[styles.brand, styles.lines]}>{t('wallet.add_card_error_new')}</Text>
          </View>
        )}
        <ChevronRightIcon />
      </CustomTouchable>
    </View>
  );
}

/**
 * `row` takes the free width of the tile, which pushes the chevron to the far edge however short
 * the text is.
 */
const styles = StyleSheet.create({
  block: { marginTop: sizeNormalizer(24) },
  heading: {
    marginBottom: sizeNormalizer(8),
    fontSize: sizeNormalizer(16),
    lineHeight: sizeNormalizer(24),
    fontWeight: '600',
    color: colors.ink,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: sizeNormalizer(16),
    borderRadius: sizeNormalizer(16),
    backgroundColor: colors.pageGrey,
  },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  lines: { marginLeft: sizeNormalizer(12) },
  brand: {
    fontSize: sizeNormalizer(14),
    lineHeight: sizeNormalizer(20),
    fontWeight: '600',
    color: colors.ink,
  },
  number: {
    fontSize: sizeNormalizer(12),
    lineHeight: sizeNormalizer(16),
    fontWeight: '500',
    color: colors.labelGrey,
  },
});
