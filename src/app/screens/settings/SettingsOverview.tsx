import * as Application from 'expo-application';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { Container, Paragraph, SafeAreaContainer } from '../../../kit';
import { useAppSettings } from '../../../store';
import { Colors } from '../../../theme';
import { SettingsEntriesCard } from './SettingsEntriesCard';
import { settingsOverviewEntries } from './settingsEntries';

export function versionLine(): string {
  return `Ver. ${Application.nativeApplicationVersion ?? '1.0.0'} (${Application.nativeBuildVersion ?? '1'})`;
}

export function SettingsOverview() {
  const { data } = useAppSettings();
  const tarnixes = data.tarnixes ?? [];
  const controllers = JSON.stringify(tarnixes.map((tarnix) => tarnix.id));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entries follow the controller list
  const entries = useMemo(() => settingsOverviewEntries(tarnixes), [controllers]);

  return (
    <SafeAreaContainer>
      <ScrollView contentInsetAdjustmentBehavior="automatic">
        <Container>
          <SettingsEntriesCard entries={entries} />
          <Paragraph
            size="small"
            align="center"
            color={Colors.text.secondary}
            colorDark={Colors.text.secondary}
            marginTop={16}
          >
            {versionLine()}
          </Paragraph>
        </Container>
      </ScrollView>
    </SafeAreaContainer>
  );
}
