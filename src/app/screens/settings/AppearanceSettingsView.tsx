/*
 * Shows the form for appearance, accent colour and contrast, followed by the panel and lock
 * sections. A picked entry's text is mapped back to a typed value, written through one shared
 * store function, and only then announced to the other views. The contrast fields receive that
 * same function, so their writes are announced and refused in the same way.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { LockSettingsSection } from '#/app/locks';
import { PanelSettingsSection } from '#/app/panel';
import { Card, Container, SafeAreaContainer, SelectInput } from '#/kit';
import { type AppSettings, DEFAULT_COLOR_SCHEME, stateActions, useAppSettings, useStateValue } from '#/store';
import { Spacing } from '#/theme';
import { ContrastSettingsFields } from './ContrastSettingsFields';
import { APPEARANCE_CHOICES, asSelectItems, COLOR_SCHEME_CHOICES, choiceOf } from './settingsChoices';
import { showUnsavedSettingsNotice } from './unsavedSettingsNotice';
import { useSelectChoice } from './useSelectChoice';

/**
 * Built once at module level, so each render hands the selects the same arrays.
 */
const APPEARANCE_ITEMS = asSelectItems(APPEARANCE_CHOICES);
const COLOR_SCHEME_ITEMS = asSelectItems(COLOR_SCHEME_CHOICES);

export function AppearanceSettingsView() {
  const { data, updateSelectedAppSettings } = useAppSettings();
  const [, dispatch] = useStateValue();

  // The marker is what makes every view read its colours again, so it follows each stored choice.
  const store = (values: AppSettings) => {
    const written = updateSelectedAppSettings({ values });
    // Dispatched only after a successful write: other views would otherwise redraw for a choice
    // that was not kept.
    if (written) dispatch(stateActions.setAppearanceUpdated());
    else showUnsavedSettingsNotice();
    return written;
  };

  // The callback returns false only when the write is refused. A text that matches no choice
  // writes nothing and returns true, so it raises no notice and sets no marker.
  const appearance = useSelectChoice(data.appearance ?? '', (text) => {
    const chosen = choiceOf(APPEARANCE_CHOICES, text);
    return chosen === undefined || store({ appearance: chosen });
  });
  // With no scheme stored, the field shows the default one as chosen; nothing is written until the
  // user picks.
  const colorScheme = useSelectChoice(data.colorScheme ?? DEFAULT_COLOR_SCHEME, (text) => {
    const chosen = choiceOf(COLOR_SCHEME_CHOICES, text);
    return chosen === undefined || store({ colorScheme: chosen });
  });

  return (
    <SafeAreaContainer>
      <ScrollView contentInsetAdjustmentBehavior="automatic">
        <Container>
          <Card type="form" style={styles.card}>
            <SelectInput
              label="Wygląd aplikacji"
              placeholder="Wybierz wygląd"
              items={APPEARANCE_ITEMS}
              {...appearance}
            />
            <SelectInput
              label="Kolor akcentów i przycisków"
              placeholder="Wybierz kolor"
              items={COLOR_SCHEME_ITEMS}
              {...colorScheme}
            />
            <ContrastSettingsFields store={store} />
          </Card>
          <PanelSettingsSection />
          <LockSettingsSection />
        </Container>
      </ScrollView>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: Spacing(2) },
});
