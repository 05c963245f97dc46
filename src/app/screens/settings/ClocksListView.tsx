/*
 * Lists the clocks entry of each stored controller, or offers to add a controller when there is
 * none. The list comes from the app settings on each render, and the entries are built from it in
 * a separate helper.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import { ROOT_ROUTES } from '#/app/routes';
import { Container, EmptyNotice, SafeAreaContainer } from '#/kit';
import { useAppSettings } from '#/store';
import { SettingsEntriesCard } from './SettingsEntriesCard';
import { clocksListEntries } from './settingsEntries';

export function ClocksListView({ rootNavigation }: { rootNavigation?: NavigationProp<ParamListBase> }) {
  const { data } = useAppSettings();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A list that was never stored is treated like an empty one.
  const tarnixes = data.tarnixes ?? [];

  if (tarnixes.length === 0) {
    // The add button prefers the root navigation when the caller passes it and falls back to the
    // navigation of the screen this view sits in.
    return (
      <SafeAreaContainer>
        <EmptyNotice
          icon="clock-remove-outline"
          size={40}
          message="Brak dodanych Tarnixów"
          buttonText="Dodaj Tarnixa"
          buttonOnPress={() => (rootNavigation ?? navigation).navigate(ROOT_ROUTES.ADD_EDIT_TARNIX)}
        />
      </SafeAreaContainer>
    );
  }

  return (
    <SafeAreaContainer>
      <ScrollView contentInsetAdjustmentBehavior="automatic">
        <Container>
          <SettingsEntriesCard entries={clocksListEntries(tarnixes)} />
        </Container>
      </ScrollView>
    </SafeAreaContainer>
  );
}
