/*
 * Shows the partner cashback title and the partner balance from the user record. The record is
 * read once on mounting and again on each focus of the surrounding screen, so a balance changed on
 * another page appears on return. The card has no press handler of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { readUserRecord } from '@/api/userRecord';
import { UmicoIcon } from '@/icons';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { partnerBalance } from './menuRules';

/** The partner card's face; the row that holds it opens the transfer. */
export function UmicoCard() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Holds finished text, not a number; the zero amount stands until a read gives something to
  // show.
  const [balance, setBalance] = useState('0.00');

  useEffect(() => {
    // A read may finish after the card is gone; this flag, cleared in the cleanup, keeps it from
    // setting state then.
    let mounted = true;
    const read = () => {
      void readUserRecord().then((record) => {
        const text = partnerBalance(record);
        // For a null record partnerBalance gives undefined and the last text stays. A record
        // without a balance gives a dash, which does replace it.
        if (mounted && text !== undefined) setBalance(text);
      });
    };
    // The screen may already have focus when the card mounts, and then no focus event would come
    // to start the first read.
    read();
    const unsubscribe = navigation.addListener('focus', read);
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [navigation]);

  return (
    <View style={styles.umicoCard}>
      <View style={styles.texts}>
        <Text style={styles.title}>{t('umico.cashback')}</Text>
        <Text style={styles.balance}>{`${t('umico.balance')}: ${balance}`}</Text>
      </View>
      <View style={styles.logo}>
        <UmicoIcon />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  umicoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: sizeNormalizer(16),
    backgroundColor: '#7D62E3',
    paddingLeft: sizeNormalizer(16),
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  title: {
    fontSize: sizeNormalizer(16),
    lineHeight: sizeNormalizer(20),
    fontWeight: '600',
    color: colors.white,
  },
  balance: {
    marginTop: sizeNormalizer(4),
    fontSize: sizeNormalizer(14),
    lineHeight: sizeNormalizer(20),
    color: 'rgba(255,255,255,0.64)',
  },
  logo: { alignSelf: 'center', marginRight: sizeNormalizer(18) },
});
