/*
 * Shows the settings menu with the app version below it. The menu entries are derived from the
 * stored controller list.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { Container, Paragraph, SafeAreaContainer } from '#/kit';
import { useAppSettings } from '#/store';
import { SettingsEntriesCard } from './SettingsEntriesCard';
import { settingsOverviewEntries } from './settingsEntries';

/** The installed build's version; a browser has none, so the web build shows the app description's. */
export function versionLine(): string {
  // `??` falls through on null and undefined only. With none of the sources available the line
  // reads "Wersja 1.0.0 (1)".
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
  return `Wersja ${version} (${Application.nativeBuildVersion ?? '1'})`;
}

export function SettingsOverview() {
  const { data } = useAppSettings();
  const tarnixes = data.tarnixes ?? [];
  // A string compares by value, while `?? []` creates a new array on each render. The entries are
  // therefore rebuilt when ids are added, removed or reordered, not when another field of a
  // controller changes.
  const controllers = JSON.stringify(tarnixes.map((tarnix) => tarnix.id));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entries follow the controller list
  const entries = useMemo(() => settingsOverviewEntries(tarnixes), [controllers]);

  return (
    <SafeAreaContainer>
      <ScrollView contentInsetAdjustmentBehavior="automatic">
        <Container>
          <SettingsEntriesCard entries={entries} />
          <Paragraph size="small" align="center" tone="secondaryText" marginTop={16}>
            {versionLine()}
          </Paragraph>
        </Container>
      </ScrollView>
    </SafeAreaContainer>
  );
}
