import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openDialog } from '../core/framework/messages';
import { blackColor, grey400, grey600, whiteColor } from '../core/utils/colors';
import { MaterialIcons } from '../core/utils/material_icons';

/** What the date dialog offers. Dates are compared by calendar day. */
export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

// Grey accents on a white dialog with black text.
const ACCENT = grey600;
const INK = blackColor;
const MUTED = grey400;

const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date): boolean => dayOf(a).getTime() === dayOf(b).getTime();

/** The date clamped into [first, last], as a calendar day. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const d = dayOf(date).getTime();
  return new Date(Math.min(Math.max(d, dayOf(first).getTime()), dayOf(last).getTime()));
}

/** The cells of a month: blanks (null) before the first day, then each day. */
export function monthCells(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day++) cells.push(new Date(year, month, day));
  return cells;
}

function DatePickerDialog({
  options,
  close,
}: {
  options: DatePickerOptions;
  close: (result?: Date) => void;
}) {
  const first = dayOf(options.firstDate);
  const last = dayOf(options.lastDate);
  const [picked, setPicked] = useState(() => clampDay(options.initialDate, first, last));
  const [shown, setShown] = useState(() => ({
    year: picked.getFullYear(),
    month: picked.getMonth(),
  }));
  const monthIndex = shown.year * 12 + shown.month;
  const canPrevious = monthIndex > first.getFullYear() * 12 + first.getMonth();
  const canNext = monthIndex < last.getFullYear() * 12 + last.getMonth();
  const turn = (by: number) => {
    const index = monthIndex + by;
    setShown({ year: Math.floor(index / 12), month: index % 12 });
  };

  return (
    <View style={styles.box} testID="date-picker">
      <View style={styles.header}>
        <Text style={styles.year}>{picked.getFullYear()}</Text>
        <Text style={styles.picked}>
          {`${picked.getDate()} ${MONTHS[picked.getMonth()] ?? ''}`}
        </Text>
      </View>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          accessibilityState={{ disabled: !canPrevious }}
          disabled={!canPrevious}
          onPress={() => turn(-1)}
          hitSlop={8}
          testID="date-picker-previous"
        >
          <MaterialIcons name="chevron-left" size={28} color={canPrevious ? INK : MUTED} />
        </Pressable>
        <Text style={styles.monthTitle} testID="date-picker-month">
          {`${MONTHS[shown.month] ?? ''} ${shown.year}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          accessibilityState={{ disabled: !canNext }}
          disabled={!canNext}
          onPress={() => turn(1)}
          hitSlop={8}
          testID="date-picker-next"
        >
          <MaterialIcons name="chevron-right" size={28} color={canNext ? INK : MUTED} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((w, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: weekday letters repeat
          <Text key={`w${i}`} style={[styles.cell, styles.weekday]}>
            {w}
          </Text>
        ))}
        {monthCells(shown.year, shown.month).map((day, i) => {
          // biome-ignore lint/suspicious/noArrayIndexKey: blank cells have nothing else to tell them apart
          if (!day) return <View key={`b${i}`} style={styles.cell} />;
          const selectable = day >= first && day <= last;
          const selected = sameDay(day, picked);
          return (
            <Pressable
              key={day.getDate()}
              style={[styles.cell, selected && styles.selected]}
              disabled={!selectable}
              onPress={() => setPicked(day)}
              accessibilityRole="button"
              accessibilityLabel={`${day.getDate()} ${MONTHS[day.getMonth()] ?? ''} ${day.getFullYear()}`}
              accessibilityState={{ selected, disabled: !selectable }}
              testID={`date-picker-day-${day.getDate()}`}
            >
              <Text style={[styles.dayText, !selectable && styles.muted, selected && styles.white]}>
                {day.getDate()}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(undefined)}
          style={styles.action}
          testID="date-picker-cancel"
        >
          <Text style={styles.actionText}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(picked)}
          style={styles.action}
          testID="date-picker-ok"
        >
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A month calendar in a dialog, the same in the browser and on the phone. Resolves with the
 * chosen day (local midnight), or null when the dialog is cancelled or dismissed.
 */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  const opened = openDialog<Date>((close) => <DatePickerDialog options={options} close={close} />);
  return (await opened.result) ?? null;
}

const styles = StyleSheet.create({
  box: { backgroundColor: whiteColor },
  header: { backgroundColor: ACCENT, paddingHorizontal: 20, paddingVertical: 14 },
  year: { color: '#FFFFFFB3', fontSize: 14 },
  picked: { color: whiteColor, fontSize: 26, fontWeight: '600' },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  monthTitle: { color: INK, fontSize: 15, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 6 },
  cell: {
    width: `${100 / 7}%`,
    aspectRatio: 1,
    maxHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    borderRadius: 20,
  },
  weekday: { color: ACCENT, fontSize: 12, textAlignVertical: 'center' },
  selected: { backgroundColor: ACCENT },
  dayText: { color: INK, fontSize: 14 },
  muted: { color: MUTED },
  white: { color: whiteColor },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { color: ACCENT, fontWeight: '700', fontSize: 14 },
});
