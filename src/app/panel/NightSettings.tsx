/*
 * Draws the pickers for the night's start and end and turns their text values into the numeric
 * hours handed to store. The stored night decides what is shown: without one, only the start
 * picker with its off choice appears. Both handlers keep the two hours different, so a night never
 * has zero length.
 */
import { StyleSheet, View } from 'react-native';
import { useSelectChoice } from '#/app/screens/settings/useSelectChoice';
import { Paragraph, SelectInput, type SelectItem } from '#/kit';
import { Spacing } from '#/theme';
import { OFF_CHOICE, OFF_LABEL, usePanelSettings } from './panelSettings';

export const NIGHT_FROM_LABEL = 'Tryb nocny od';
export const NIGHT_TO_LABEL = 'Tryb nocny do';
export const NIGHT_NOTE =
  'W nocy wygaszacz włącza się już po minucie, zegar ma ciemniejszy, ciepły kolor, a ekran urządzenia przygasa do minimum. Obudzony w nocy, ekran rozjaśnia się tylko trochę.';
/** The night a user most often means, given the hour it starts. */
const DEFAULT_NIGHT_END = 6;

const hourLabel = (hour: number) => `${String(hour).padStart(2, '0')}:00`;
/**
 * Values are unpadded while labels are padded, so hour 7 is "7" shown as "07:00". The values must
 * match String(hour), which the selected value and the filter below rely on.
 */
const HOURS: SelectItem[] = Array.from({ length: 24 }, (_, hour) => ({ value: String(hour), label: hourLabel(hour) }));
const FROM_ITEMS: SelectItem[] = [{ value: OFF_CHOICE, label: OFF_LABEL }, ...HOURS];

const hourOf = (text: string): number | null => {
  // Number('') is 0, so without the check for empty text a blank choice would count as midnight.
  const hour = Number(text);
  return Number.isInteger(hour) && hour >= 0 && hour <= 23 && text !== '' ? hour : null;
};

/** The night's hours: off, or from one full hour to another, across midnight if need be. */
export function NightSettings({ store }: { store: (change: { nightFrom?: number; nightTo?: number }) => boolean }) {
  const { rules } = usePanelSettings();
  const night = rules.night;
  const from = useSelectChoice(night === undefined ? OFF_CHOICE : String(night.from), (text) => {
    if (text === OFF_CHOICE) return store({ nightFrom: undefined, nightTo: undefined });
    const hour = hourOf(text);
    if (hour === null) return true;
    const to = night?.to ?? DEFAULT_NIGHT_END;
    // An end equal to the new start moves eight hours on, wrapping at midnight: with 18 to 22
    // stored, choosing 22 gives (22 + 8) % 24 = 6. Any other end is kept.
    return store({ nightFrom: hour, nightTo: to === hour ? (hour + 8) % 24 : to });
  });
  // Called even when the end picker is not drawn, because hooks must run in the same order on
  // every render.
  const to = useSelectChoice(night === undefined ? '' : String(night.to), (text) => {
    const hour = hourOf(text);
    // Nothing is stored here: the result is false only for an end equal to the start, and true for
    // unreadable text or no night.
    if (hour === null || night === undefined || hour === night.from) return hour === null || night === undefined;
    return store({ nightFrom: night.from, nightTo: hour });
  });
  return (
    <View>
      <SelectInput label={NIGHT_FROM_LABEL} items={FROM_ITEMS} {...from} />
      {night !== undefined ? (
        <>
          <SelectInput
            label={NIGHT_TO_LABEL}
            items={HOURS.filter(({ value }) => value !== String(night.from))}
            {...to}
          />
          <View style={styles.note}>
            <Paragraph size="small" marginBottom={0}>
              {NIGHT_NOTE}
            </Paragraph>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: Spacing(2), paddingBottom: Spacing(1) },
});
