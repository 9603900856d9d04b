/*
 * Draws one top-up package as a selectable row and decides what a press on it does. The row keeps
 * no state: the parent holds the selected index, and a press reports either this row's index or an
 * error. Two checks guard it at different points: mayBuy looks at the package alone and decides
 * while rendering whether the row can be pressed, mayPick also weighs the rider's record and is
 * asked at the press.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { UserData } from '@/api/types';
import type { TopUpPackage } from '@/api/usePaymentApiBridge';
import { CustomTouchable } from '@/components';
import { VisaPackageIcon, WalletBonusIcon, WalletCheckIcon } from '@/icons';
import { colors } from '@/theme';
import { formatMoney } from '@/utils/money';
import { sizeNormalizer } from '@/utils/size';

import { mayBuy, mayPick } from './packages';

export type PackageElementProps = {
  pack: TopUpPackage;
  /**
   * Identifies the row to the parent; it is handed back unchanged through setSelected.
   */
  index: number;
  selected: boolean;
  setSelected: (index: number) => void;
  /**
   * May be null; it is passed to mayPick as it is, with no check here.
   */
  user: UserData | null;
  /**
   * Called instead of setSelected when the rider may not take this package, so the parent's
   * selection stays as it was.
   */
  packageSelectError: () => void;
};

const POPULAR_GREEN = '#34EF5D';
/**
 * Shared by all three badges so that they line up in the row; the width of the VISA badge is
 * derived from it too.
 */
const BADGE_HEIGHT = sizeNormalizer(28);

/**
 * One package row: radio mark and amount, then the badges and the bonus chip. A package whose
 * price does not read is shown, dimmed, but cannot be picked.
 */
export function PackageElement({
  pack,
  index,
  selected,
  setSelected,
  user,
  packageSelectError,
}: PackageElementProps) {
  const { t } = useTranslation();
  // Evaluated at each press with the current props, so a rider record that arrives after the first
  // render counts.
  const pick = () => {
    if (mayPick(pack, user)) setSelected(index);
    else packageSelectError();
  };

  // Built once for both the pressable and the dimmed row, so they can't drift apart. The bonus
  // goes through a write function that adds the sign and currency: digits of 5 become +5₼.
  const content = (
    <>
      <View style={styles.side}>
        <View style={[styles.radio, selected && styles.radioOn]}>
          {selected ? <WalletCheckIcon /> : null}
        </View>
        <Text style={styles.amount}>
          {formatMoney(pack.amount, { digits: 'sent', price: true })}
        </Text>
      </View>
      <View style={styles.side}>
        {pack.is_popular ? (
          <View style={styles.popular}>
            <Text style={styles.popularText}>{t('wallet.popular')}</Text>
          </View>
        ) : null}
        {pack.is_visa ? (
          <View style={styles.visa} role="img" aria-label="VISA">
            <VisaPackageIcon />
          </View>
        ) : null}
        <View style={styles.bonus}>
          <Text style={styles.bonusText}>
            {formatMoney(pack.bonus, { digits: 'sent', price: true, write: (d) => `+${d}₼` })}
          </Text>
          <WalletBonusIcon />
        </View>
      </View>
    </>
  );

  // A plain View without a press handler, so neither pick nor the error callback can run. The role
  // and aria-disabled have screen readers announce it as a disabled button instead of loose texts.
  if (!mayBuy(pack)) {
    return (
      <View style={[styles.row, styles.unavailable]} accessible role="button" aria-disabled>
        {content}
      </View>
    );
  }
  // Only a row that can be bought gets the selected background.
  return (
    <CustomTouchable style={[styles.row, selected && styles.selectedRow]} onPress={pick}>
      {content}
    </CustomTouchable>
  );
}

/**
 * The radio's radius of 10 is half its side of 20, which makes it a circle. The VISA badge keeps a
 * 52 to 34 ratio: at a height of 28 it is about 42.8 wide.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: sizeNormalizer(8),
    padding: sizeNormalizer(12),
    borderRadius: sizeNormalizer(16),
    backgroundColor: colors.pageGrey,
  },
  selectedRow: { backgroundColor: colors.brandYellow },
  unavailable: { opacity: 0.48 },
  side: { flexDirection: 'row', alignItems: 'center', gap: sizeNormalizer(6) },
  radio: {
    width: sizeNormalizer(20),
    height: sizeNormalizer(20),
    borderRadius: sizeNormalizer(10),
    borderWidth: sizeNormalizer(1.5),
    borderColor: '#C4C4C4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.ink, backgroundColor: colors.ink },
  amount: {
    marginLeft: sizeNormalizer(6),
    fontSize: sizeNormalizer(16),
    lineHeight: sizeNormalizer(24),
    fontWeight: '600',
    color: colors.ink,
  },
  popular: {
    height: BADGE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: sizeNormalizer(8),
    borderRadius: sizeNormalizer(8),
    backgroundColor: POPULAR_GREEN,
  },
  popularText: { fontSize: sizeNormalizer(12), fontWeight: '600', color: colors.ink },
  visa: { height: BADGE_HEIGHT, width: (BADGE_HEIGHT * 52) / 34 },
  bonus: {
    height: BADGE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizeNormalizer(4),
    paddingHorizontal: sizeNormalizer(8),
    borderRadius: sizeNormalizer(8),
    backgroundColor: colors.ink,
  },
  bonusText: { fontSize: sizeNormalizer(12), fontWeight: '600', color: colors.brandYellow },
});
