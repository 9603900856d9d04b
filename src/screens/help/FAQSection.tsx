/*
 * Draws one FAQ section as a bar that shows or removes its questions, each of which does the same
 * with its answer. Every bar and question keeps its own open state and tells no other, so several
 * can be open at once. Titles and answers are looked up by field name when drawn.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FaqQuestionText, FaqSectionText } from '@/api/types';
import { OpenArrowIcon } from '@/icons';
import { colors } from '@/theme';
import { localizedText } from '@/utils/i18nFields';
import { sizeNormalizer } from '@/utils/size';

/**
 * Wide enough for both sections and questions, so textOf can serve the two.
 */
type Texts = Record<string, unknown>;

// no fallback to English: a record without the current language's field shows nothing
const textOf = (record: Texts, field: 'title' | 'subtitle') => localizedText(record, field) ?? '';

/**
 * One icon serves both states, turned by 180 degrees when open; the `false` passed while closed is
 * a style React Native ignores.
 */
function Arrow({ open }: { open: boolean }) {
  return (
    <View style={open && styles.turned}>
      <OpenArrowIcon />
    </View>
  );
}

/**
 * The answer sits beside the pressable row, not inside it, so pressing the answer doesn't close
 * it.
 */
export function FAQInnerSection({ content }: { content: FaqQuestionText }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.question}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.questionRow}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={styles.questionText}>{textOf(content, 'title')}</Text>
        <Arrow open={open} />
      </Pressable>
      {open ? <Text style={styles.answer}>{textOf(content, 'subtitle')}</Text> : null}
    </View>
  );
}

/**
 * Questions are keyed by position, so an open state belongs to a place in the list: if the list
 * changed order while open, the state would stay with the place, not move with the question.
 */
export function FAQSection({ section }: { section: FaqSectionText }) {
  const [open, setOpen] = useState(false);
  // A section from the service is checked only for being a record, so `children` may be missing or
  // no list. Such a section opens empty, where calling map on it would throw.
  const questions: FaqQuestionText[] = Array.isArray(section.children) ? section.children : [];
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.bar}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={styles.barText}>{textOf(section, 'title')}</Text>
        <Arrow open={open} />
      </Pressable>
      {/* closed questions are removed, so they come back closed */}
      {open
        ? questions.map((question, index) => <FAQInnerSection key={index} content={question} />)
        : null}
    </View>
  );
}

/**
 * The titles take `flex: 1`, so a long one wraps in the space left and the arrow keeps its place
 * at the right; `minHeight` lets the bar grow with it.
 */
const styles = StyleSheet.create({
  section: { marginBottom: sizeNormalizer(2) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: sizeNormalizer(56),
    paddingHorizontal: sizeNormalizer(16),
    paddingVertical: sizeNormalizer(12),
    backgroundColor: colors.brandYellow,
  },
  barText: {
    flex: 1,
    fontWeight: '700',
    fontSize: sizeNormalizer(19),
    color: colors.ink,
    marginRight: sizeNormalizer(12),
  },
  turned: { transform: [{ rotate: '180deg' }] },
  question: {
    marginHorizontal: sizeNormalizer(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.lineGrey,
  },
  questionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sizeNormalizer(14),
  },
  questionText: {
    flex: 1,
    fontWeight: '700',
    fontSize: sizeNormalizer(14),
    color: colors.ink,
    marginRight: sizeNormalizer(12),
  },
  answer: {
    fontWeight: '400',
    fontSize: sizeNormalizer(14),
    lineHeight: sizeNormalizer(32),
    color: colors.ink,
    paddingBottom: sizeNormalizer(8),
  },
});
