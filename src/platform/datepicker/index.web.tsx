/*
 * Draws a modal month calendar for the browser, in which one day is chosen and then confirmed.
 * `draft` is both the chosen day and the month on view, so moving to another month moves the
 * choice too. The arrows and the typed year go through `moveTo`, which fits the day to the month
 * and the limit, and then through `show`, which stores the day and the year's text together.
 * Pressing a day sets the draft directly, and Confirm hands it out as a local Date. The caller
 * owns `visible` and has to close the window itself.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/theme';

import { calendarNames, compareDays, type Day, dayOf, monthWeeks, moveTo } from './calendar';
import { SheetButtons } from './SheetButtons';
import type { DatePicker as DatePickerType, DatePickerProps } from './types';

/**
 * Where the page has no `matchMedia`, this is false and the window fades.
 */
const reducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** A month calendar in a modal sheet; days after the limit cannot be picked. */
function WebDatePicker({
  visible,
  initialDate,
  maximumDate,
  onConfirm,
  onCancel,
  title,
}: DatePickerProps) {
  const { t, i18n } = useTranslation();
  const names = calendarNames(i18n.language);
  // The limit is kept as a calendar day, so its time of day has no say: a limit of 15 June at
  // midnight still leaves 15 June open to choice.
  const max = maximumDate ? dayOf(maximumDate) : undefined;
  const [draft, setDraft] = useState<Day>(() => dayOf(initialDate));
  // Kept apart from `draft.year` because the field can hold an unfinished year, such as 19, while
  // the calendar stays on the last full one.
  const [yearText, setYearText] = useState(String(draft.year));

  // Changes the day and the year field together; setting the draft alone after a change of year
  // would leave the old year in the field.
  const show = (day: Day) => {
    setDraft(day);
    setYearText(String(day.year));
  };

  // Runs when `visible` changes, not when `initialDate` does, so a caller that builds a new Date
  // on each render does not wipe out the choice in an open window.
  useEffect(() => {
    if (visible) show(dayOf(initialDate));
    // a new opening starts again from the given day
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The month may leave the range 0 to 11 here, and `moveTo` carries it over: one step back from
  // January 2024 passes month -1 and arrives in December 2023. A step of 12 is a whole year.
  const step = (months: number) =>
    show(moveTo({ year: draft.year, month: draft.month + months }, draft.day, max));

  // Keeps the digits alone, four at most, and moves the calendar once there are four. `show` comes
  // after `setYearText` so that its year wins: with a limit in June 2024, typing 2030 ends with
  // 2024 in the field.
  const typeYear = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, 4);
    setYearText(digits);
    if (digits.length === 4)
      show(moveTo({ year: Number(digits), month: draft.month }, draft.day, max));
  };

  // a later month can be shown while its first day is not past the limit
  const reachable = (months: number) =>
    !max || compareDays(moveTo({ year: draft.year, month: draft.month + months }, 1), max) <= 0;

  const monthName = names.months[draft.month] ?? '';
  const monthOfDay = names.monthsOfDay[draft.month] ?? '';

  return (
    <Modal
      visible={visible}
      transparent
      animationType={reducedMotion() ? 'none' : 'fade'}
      onRequestClose={onCancel}
      // react-native-web hands it to the window; without it the window has no name
      aria-label={title ?? `${monthName} ${draft.year}`}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.heading}>
            <StepButton label={t('a11y.previous_year')} mark="«" onPress={() => step(-12)} />
            <StepButton label={t('a11y.previous_month')} mark="‹" onPress={() => step(-1)} />
            <Text style={styles.month} accessibilityRole="header">
              {monthName}
            </Text>
            <TextInput
              style={styles.year}
              value={yearText}
              onChangeText={typeYear}
              inputMode="numeric"
              maxLength={4}
              accessibilityLabel={t('a11y.year')}
            />
            <StepButton
              label={t('a11y.next_month')}
              mark="›"
              disabled={!reachable(1)}
              onPress={() => step(1)}
            />
            <StepButton
              label={t('a11y.next_year')}
              mark="»"
              disabled={!reachable(12)}
              onPress={() => step(12)}
            />
          </View>
          <View style={styles.week}>
            {names.weekdays.map((name) => (
              <Text key={name} style={styles.weekday}>
                {name}
              </Text>
            ))}
          </View>
          <View role="radiogroup" aria-label={`${monthName} ${draft.year}`}>
            {monthWeeks(draft.year, draft.month).map((week, row) => (
              <View key={row} style={styles.week}>
                {week.map((day, column) => {
                  // A blank still takes its seventh of the row, which keeps the days under their
                  // weekday names.
                  if (day === null) return <View key={`blank-${column}`} style={styles.cell} />;
                  const cell = { year: draft.year, month: draft.month, day };
                  // The limit day itself compares as 0 and stays open to choice; just the days
                  // after it are late.
                  const late = max !== undefined && compareDays(cell, max) > 0;
                  // Comparing the day number is enough, because the grid shows the draft's own
                  // month and year.
                  const chosen = day === draft.day;
                  return (
                    <Pressable
                      key={day}
                      accessibilityRole="radio"
                      accessibilityLabel={`${day} ${monthOfDay} ${draft.year}`}
                      aria-checked={chosen}
                      aria-disabled={late}
                      disabled={late}
                      onPress={() => setDraft(cell)}
                      style={[styles.cell, chosen && styles.chosen]}
                    >
                      <Text style={[styles.day, late && styles.late, chosen && styles.chosenText]}>
                        {day}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
          <SheetButtons
            style={styles.buttons}
            onCancel={onCancel}
            onConfirm={() => onConfirm(new Date(draft.year, draft.month, draft.day))}
          />
        </View>
      </View>
    </Modal>
  );
}

type StepButtonProps = { label: string; mark: string; onPress: () => void; disabled?: boolean };

/**
 * `label` is the name read out, since the mark is a bare arrow. `disabled` stops the press, and
 * `aria-disabled` tells assistive technology about it.
 */
function StepButton({ label, mark, onPress, disabled = false }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.step}
    >
      <Text style={[styles.stepMark, disabled && styles.late]}>{mark}</Text>
    </Pressable>
  );
}

export const DatePicker = WebDatePicker satisfies DatePickerType;

/**
 * The step buttons are 44 high, but their margins of -4 above and below make them count as 36 in
 * the heading row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  // 44 across for a finger; the row keeps its height, the marks sit a little further apart
  step: {
    width: 44,
    height: 44,
    marginVertical: -4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepMark: { fontSize: 22, color: colors.ink },
  month: { flex: 1, textAlign: 'right', fontSize: 17, fontWeight: '700', color: colors.ink },
  year: {
    width: 64,
    marginHorizontal: 8,
    fontSize: 17,
    fontWeight: '700',
    color: colors.ink,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    textAlign: 'center',
  },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: 13,
    color: colors.labelGrey,
    paddingBottom: 6,
  },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  chosen: { backgroundColor: colors.brandYellow },
  day: { fontSize: 16, color: colors.ink },
  chosenText: { fontWeight: '700' },
  late: { color: colors.divider },
  buttons: { marginTop: 12 },
});
