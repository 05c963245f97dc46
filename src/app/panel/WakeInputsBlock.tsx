/*
 * Lets the user pick the inputs that wake the panel and keeps them as a list in the panel rules.
 * Picking goes in two steps: a view is chosen, the names of its buttons and lines are then asked
 * for, and each becomes one or more ready-made WakeInput entries looked up by a string value. The
 * chosen entry goes up to the block, which refuses duplicates, holds the limit and writes the
 * whole new list. Nothing is fetched for the chooser until the user presses the add button,
 * because its hooks run only once it is mounted.
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { HOME_KEYS } from '#/controller';
import { type ScreenDescriptor, useInputNames, useScreens } from '#/controller/data';
import { Button, Description, Paragraph, SelectInput, type SelectItem } from '#/kit';
import { MAX_WAKE_INPUTS, readPinLost, readViewSettings, useAppSettings, type WakeInput } from '#/store';
import { Spacing } from '#/theme';
import { usePanelSettings } from './panelSettings';

export const WAKE_TITLE = 'Obudź, gdy…';
export const WAKE_INTRO =
  'Za wygaszaczem aplikacja co sekundę odczytuje tylko wybrane tu wejścia (najwyżej pięć). Gdy któreś przyjmie wybraną wartość, zegar znika, ekran się rozjaśnia i otwiera się widok z tym wejściem. Do wyboru są przyciski i linie informacji widoków bez kodu PIN.';
export const WAKE_VIEW_LABEL = 'Widok';
export const WAKE_VIEW_PLACEHOLDER = 'Wybierz widok';
export const WAKE_INPUT_LABEL = 'Wejście';
export const WAKE_INPUT_PLACEHOLDER = 'Wybierz wejście i wartość';
export const WAKE_ADD_LABEL = 'Dodaj wejście';
export const WAKE_FULL_NOTE = 'Wybrano już pięć wejść. Usuń któreś, aby dodać inne.';
export const HOME_VIEW_TITLE = 'Strona główna';

const WHEN_LABEL: Record<WakeInput['when'], string> = {
  on: 'gdy się włączy',
  off: 'gdy się wyłączy',
  change: 'gdy się zmieni',
};

/** How a chosen input reads in the list, e.g. "Salon: Dzwonek, gdy się włączy". */
export const wakeInputText = (input: WakeInput): string => `${input.label}, ${WHEN_LABEL[input.when]}`;

interface ViewChoice {
  value: string;
  label: string;
  tarnixID: string;
  viewID: string;
  buttonKeys: readonly string[];
  lineKeys: readonly string[];
}

/**
 * A view whose PIN is recorded as lost counts as protected too, so it is not offered even though
 * no PIN text can be read for it.
 */
const isProtected = (id: string, viewID: string | undefined) => {
  const pin = readViewSettings({ id, viewID })?.pin;
  return (typeof pin === 'string' && pin !== '') || readPinLost({ id, viewID });
};

/** The views whose inputs may wake the panel: the home view and the screens found, none with a PIN. */
function useViewChoices(): ViewChoice[] {
  // The home view is tied to the first configured controller. With none configured homeID is
  // undefined and the home entry is left out.
  const homeID = useAppSettings().data.tarnixes?.[0]?.id;
  const { data: screens } = useScreens({ isFocused: true });
  const choices: ViewChoice[] = [];
  // The home view's settings are kept under the id "home" with no viewID, unlike the screens
  // below, which are looked up by controller and screen id.
  if (homeID !== undefined && !isProtected('home', undefined)) {
    choices.push({
      value: 'home',
      label: HOME_VIEW_TITLE,
      tarnixID: homeID,
      viewID: 'home',
      buttonKeys: HOME_KEYS.buttonsMainKeys,
      lineKeys: HOME_KEYS.informationKeys,
    });
  }
  for (const screen of screens as ScreenDescriptor[]) {
    if (isProtected(screen.tarnixID, screen.id)) continue;
    // The value joins both ids, so screens with the same id on two controllers stay apart. The
    // first two information keys of a screen are not offered as lines.
    choices.push({
      value: `${screen.tarnixID}/${screen.id}`,
      label: screen.title,
      tarnixID: screen.tarnixID,
      viewID: screen.id,
      buttonKeys: screen.buttonsMainKeys,
      lineKeys: screen.informationKeys.slice(2),
    });
  }
  return choices;
}

/** The entries of one view to choose from: each button on and off, each line on any change. */
function useInputChoices(view: ViewChoice | undefined): { items: SelectItem[]; inputs: Map<string, WakeInput> } {
  // Hooks must run on every render, so with no view chosen the call is still made, with empty keys
  // and enabled set to false.
  const { data } = useInputNames({
    tarnixID: view?.tarnixID,
    viewID: view?.viewID ?? '',
    buttonKeys: view?.buttonKeys ?? [],
    lineKeys: view?.lineKeys ?? [],
    enabled: view !== undefined,
  });
  // The map serves twice: its insertion order is the order of the list, and its keys are the
  // values by which a chosen entry is found again.
  const inputs = new Map<string, WakeInput>();
  if (view === undefined || data === undefined) return { items: [], inputs };
  const base = { tarnixID: view.tarnixID, viewID: view.viewID };
  // A button "Dzwonek" of the view "Salon" gives two entries, button/KEY/on and button/KEY/off,
  // both labelled "Salon: Dzwonek"; the ending about the value is added only for display.
  for (const { key, name } of data.buttons) {
    for (const when of ['on', 'off'] as const) {
      inputs.set(`button/${key}/${when}`, { ...base, kind: 'button', key, when, label: `${view.label}: ${name}` });
    }
  }
  // Lines are numbered from 1 within the offered keys. The first line reads "linia 1" when its
  // text is empty, otherwise "linia 1" followed by the text in brackets and quotes.
  data.lines.forEach(({ key, text }, index) => {
    const line = `linia ${index + 1}`;
    inputs.set(`line/${key}/change`, {
      ...base,
      kind: 'line',
      key,
      when: 'change',
      label: `${view.label}: ${text === '' ? line : `${line} („${text}”)`}`,
    });
  });
  const items = [...inputs].map(([value, input]) => ({ value, label: wakeInputText(input) }));
  return { items, inputs };
}

/**
 * The label is left out on purpose of the comparison: it is stored with the input as it read when
 * chosen, so the same input under a new name still counts as a duplicate.
 */
const sameInput = (a: WakeInput, b: WakeInput) =>
  a.tarnixID === b.tarnixID && a.viewID === b.viewID && a.kind === b.kind && a.key === b.key && a.when === b.when;

/** The inputs that wake the panel from its clock, chosen view by view; each change is stored at once. */
export function WakeInputsBlock({ onUnsaved }: { onUnsaved: () => void }) {
  const { rules, updatePanel } = usePanelSettings();
  const chosen = rules.wakeInputs;
  // The views are looked for only once the user sets out to choose: a settings page asks the controllers nothing else.
  const [choosing, setChoosing] = useState(false);

  // Takes the complete new list, not a change to it. An empty list is written as undefined, which
  // clears the setting instead of storing an empty array.
  const store = (next: readonly WakeInput[]) => {
    if (!updatePanel({ wakeInputs: next.length === 0 ? undefined : [...next] })) onUnsaved();
  };

  // A full list replaces the chooser but leaves choosing set, so removing an input brings the
  // chooser straight back, mounted anew with no view selected.
  return (
    <View style={styles.block}>
      <Description label={WAKE_TITLE} />
      <Paragraph size="small" marginBottom={Spacing(1)}>
        {WAKE_INTRO}
      </Paragraph>
      {chosen.map((input, index) => (
        <View key={`${input.tarnixID}/${input.viewID}/${input.kind}/${input.key}/${input.when}`} style={styles.row}>
          <Paragraph marginBottom={0} style={styles.rowText}>
            {wakeInputText(input)}
          </Paragraph>
          <Button
            title="Usuń"
            color="red"
            size="small"
            accessibilityLabel={`Usuń: ${wakeInputText(input)}`}
            onPress={() => store(chosen.filter((_, at) => at !== index))}
          />
        </View>
      ))}
      {chosen.length >= MAX_WAKE_INPUTS ? (
        <Paragraph size="small" marginBottom={0}>
          {WAKE_FULL_NOTE}
        </Paragraph>
      ) : choosing ? (
        <WakeInputChooser
          onChoose={(input) => {
            // A repeated input is dropped silently. The slice keeps the earlier inputs if the list
            // would ever pass the limit.
            if (!chosen.some((other) => sameInput(other, input))) store([...chosen, input].slice(0, MAX_WAKE_INPUTS));
          }}
        />
      ) : (
        <Button title={WAKE_ADD_LABEL} color="primary" onPress={() => setChoosing(true)} />
      )}
    </View>
  );
}

/** A view, then one of its inputs with the value that wakes; the input is handed on as soon as it is chosen. */
function WakeInputChooser({ onChoose }: { onChoose: (input: WakeInput) => void }) {
  const views = useViewChoices();
  const [viewValue, setViewValue] = useState('');
  // Looked up on each render, so if the chosen view drops out of the choices, for instance once it
  // has a PIN, the input picker goes with it.
  const view = views.find((choice) => choice.value === viewValue);
  const { items, inputs } = useInputChoices(view);
  // An iOS wheel reports every entry it turns past: only the one it closes on is taken.
  const pending = useRef<string | undefined>(undefined);
  // A value no longer in the map is ignored, since the map is rebuilt on each render from the
  // names last read.
  const take = (value: string) => {
    const input = inputs.get(value);
    if (input !== undefined) onChoose(input);
  };
  return (
    <>
      <SelectInput
        label={WAKE_VIEW_LABEL}
        placeholder={WAKE_VIEW_PLACEHOLDER}
        items={views.map(({ value, label }) => ({ value, label }))}
        value={viewValue}
        onChange={setViewValue}
      />
      {view !== undefined ? (
        <SelectInput
          label={WAKE_INPUT_LABEL}
          placeholder={WAKE_INPUT_PLACEHOLDER}
          items={items}
          value=""
          onChange={(value) => {
            if (Platform.OS === 'ios') pending.current = value;
            else take(value);
          }}
          onClose={() => {
            // Cleared before use, so closing the wheel again without turning it adds nothing. On
            // other platforms pending is never set, and closing does nothing.
            const value = pending.current;
            pending.current = undefined;
            if (value !== undefined) take(value);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: Spacing(2), paddingVertical: Spacing(1) },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing(1), marginBottom: Spacing(1) },
  rowText: { flex: 1 },
});
