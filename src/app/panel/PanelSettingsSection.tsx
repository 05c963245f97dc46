/*
 * Draws the wall-panel card and writes each choice straight through the shared panel rules, which
 * also supply the values shown, so there is no save step. The two minute pickers work in text:
 * stored minutes become strings for the list, and a chosen string is matched back to an offered
 * number before it is written. Writes pass through one local function that raises the unsaved
 * notice on failure, and the night settings are handed that same function. Night and wake inputs
 * appear only while the clock screen has its minutes set.
 */
import { StyleSheet, View } from 'react-native';
import { showUnsavedSettingsNotice } from '#/app/screens/settings/unsavedSettingsNotice';
import { useSelectChoice } from '#/app/screens/settings/useSelectChoice';
import { Card, Description, InfoAlert, Paragraph, SelectInput, type SelectItem, Switch } from '#/kit';
import type { ReturnHomeMinutes, ScreenSaverMinutes } from '#/store';
import { Spacing } from '#/theme';
import { keepAwakeSupported } from './keepAwake';
import { useKeepAwakeState } from './keepAwakeState';
import { NightSettings } from './NightSettings';
import { OFF_CHOICE, OFF_LABEL, RETURN_HOME_CHOICES, SCREEN_SAVER_CHOICES, usePanelSettings } from './panelSettings';
import { WakeInputsBlock } from './WakeInputsBlock';

export const PANEL_SECTION_TITLE = 'Panel ścienny';
export const KEEP_AWAKE_LABEL = 'Nie wygaszaj ekranu';
export const RETURN_HOME_LABEL = 'Powrót do strony głównej';
export const SCREEN_SAVER_LABEL = 'Wygaszacz z zegarem';
export const PANEL_INTRO =
  'Dla tabletu na ścianie. Czas liczy się od ostatniego dotknięcia ekranu lub klawisza. Pierwsze dotknięcie wygaszacza tylko go wyłącza; w tym czasie aplikacja nie odpytuje sterowników.';
export const NO_WAKE_LOCK_NOTE =
  'Ta przeglądarka nie potrafi utrzymać włączonego ekranu. Wyłącz wygaszanie ekranu w ustawieniach urządzenia.';
export const WAKE_LOCK_REFUSED_NOTE =
  'Przeglądarka tym razem nie pozwoliła utrzymać włączonego ekranu (np. w trybie oszczędzania baterii). Aplikacja spróbuje ponownie przy następnym dotknięciu.';

/**
 * Picker values are strings, so 5 becomes "5"; the "off" entry comes first.
 */
const withOff = (choices: readonly { value: number; label: string }[]): SelectItem[] => [
  { value: OFF_CHOICE, label: OFF_LABEL },
  ...choices.map(({ value, label }) => ({ value: String(value), label })),
];

const RETURN_HOME_ITEMS = withOff(RETURN_HOME_CHOICES);
const SCREEN_SAVER_ITEMS = withOff(SCREEN_SAVER_CHOICES);

/** The stored minutes for a chosen entry: undefined for "off", null for anything not offered. */
function minutesOf<T extends number>(choices: readonly { value: T }[], text: string): T | undefined | null {
  // undefined is a real result here: written to the rules, it clears the setting.
  if (text === OFF_CHOICE) return undefined;
  // Matching against the offered list instead of parsing means "5" gives 5 only if 5 is offered;
  // other text gives null, which the callers do not store.
  return choices.find((choice) => String(choice.value) === text)?.value ?? null;
}

/** Said plainly when the screen cannot be kept on here. */
function KeepAwakeNote() {
  const state = useKeepAwakeState();
  // Lack of support is tested before a refusal, since the refusal note promises another try. In
  // any other state the note is undefined and nothing is drawn.
  const note =
    !keepAwakeSupported() || state === 'unsupported'
      ? NO_WAKE_LOCK_NOTE
      : state === 'refused'
        ? WAKE_LOCK_REFUSED_NOTE
        : undefined;
  if (note === undefined) return null;
  return (
    <View style={styles.note}>
      <InfoAlert type="warning">{note}</InfoAlert>
    </View>
  );
}

/** The wall-panel settings of the appearance view; each is stored as soon as it is chosen. */
export function PanelSettingsSection() {
  const { rules, updatePanel } = usePanelSettings();

  // Returns whether the write succeeded, so that the pickers can pass the result on to
  // useSelectChoice.
  const store = (change: Parameters<typeof updatePanel>[0]) => {
    const written = updatePanel(change);
    if (!written) showUnsavedSettingsNotice();
    return written;
  };

  const returnHome = useSelectChoice(String(rules.returnHomeMinutes ?? OFF_CHOICE), (text) => {
    const minutes = minutesOf<ReturnHomeMinutes>(RETURN_HOME_CHOICES, text);
    // An entry that is not offered counts as handled: true goes back, nothing is written and no
    // notice appears. Test for null exactly, because undefined means "off" and must reach the
    // store.
    return minutes === null || store({ returnHomeMinutes: minutes });
  });
  const screenSaver = useSelectChoice(String(rules.screenSaverMinutes ?? OFF_CHOICE), (text) => {
    const minutes = minutesOf<ScreenSaverMinutes>(SCREEN_SAVER_CHOICES, text);
    return minutes === null || store({ screenSaverMinutes: minutes });
  });

  return (
    <Card type="form" style={styles.card}>
      <View style={styles.heading}>
        <Description label={PANEL_SECTION_TITLE} />
        <Paragraph size="small" marginTop={Spacing(1)} marginBottom={0}>
          {PANEL_INTRO}
        </Paragraph>
      </View>
      <Switch
        label={KEEP_AWAKE_LABEL}
        value={rules.keepAwake}
        onValueChange={(on) => {
          // Off is written as undefined, not false, so that a panel with everything off leaves no
          // record in the settings.
          store({ keepAwake: on ? true : undefined });
        }}
      />
      {rules.keepAwake ? <KeepAwakeNote /> : null}
      <SelectInput label={RETURN_HOME_LABEL} items={RETURN_HOME_ITEMS} {...returnHome} />
      <SelectInput label={SCREEN_SAVER_LABEL} items={SCREEN_SAVER_ITEMS} {...screenSaver} />
      {rules.screenSaverMinutes !== undefined ? (
        <>
          <NightSettings store={store} />
          <WakeInputsBlock onUnsaved={showUnsavedSettingsNotice} />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: Spacing(3) },
  heading: { paddingHorizontal: Spacing(2), paddingTop: Spacing(2), paddingBottom: Spacing(1) },
  note: { paddingHorizontal: Spacing(2), paddingBottom: Spacing(1) },
});
