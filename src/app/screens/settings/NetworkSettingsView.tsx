/*
 * Draws the network settings form and writes a change to the store as soon as a control changes;
 * there is no separate save step. The values shown come from `useAppSettings`, and the handlers go
 * through the local `store` helper, which raises the unsaved notice when a write is refused and
 * passes the result on. The polling period in force comes from `useNetworkSettings`, so the text
 * under the frequency field can differ from the stored choice. Adding the current Wi-Fi network is
 * handed to `addCurrentWifiNetwork`, which gets its reads and writes as callbacks.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { ensureWifiNamePermission, useNetworkSettings } from '#/controller';
import {
  Button,
  Card,
  Container,
  Description,
  Paragraph,
  SafeAreaContainer,
  SelectInput,
  SettingsList,
  type SettingsListEntry,
  Switch,
} from '#/kit';
import { type AppSettings, readAppSettings, useAppSettings } from '#/store';
import { Colors, Spacing } from '#/theme';
import { addCurrentWifiNetwork } from './currentWifiNetwork';
import { periodInForceText } from './periodInForce';
import { asSelectItems, choiceOf, REQUEST_FREQUENCY_CHOICES } from './settingsChoices';
import { showUnsavedSettingsNotice } from './unsavedSettingsNotice';
import { useSelectChoice } from './useSelectChoice';

/**
 * Built once at module level, so the select receives the same array on each render.
 */
const FREQUENCY_ITEMS = asSelectItems(REQUEST_FREQUENCY_CHOICES);

export const ADD_NETWORK_TITLE = 'Dodaj obecną sieć Wi-Fi';
export const JOIN_WIFI_TITLE = 'Połącz z Wi-Fi, aby dodać sieć';
export const SAVE_MOBILE_DATA_LABEL = 'Oszczędzaj dane komórkowe';

/** The delete a swipe uncovers, as a visible button where there is no swipe to make. */
function VisibleDelete({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <View style={styles.visibleDelete}>
      <Button
        icon="trash-can-outline"
        color="redTransparent"
        size="small"
        accessibilityLabel={`Usuń sieć ${name}`}
        onPress={onPress}
      />
    </View>
  );
}

export function NetworkSettingsView() {
  const { data, updateSelectedAppSettings } = useAppSettings();
  const network = useNetInfo();
  const { requestFrequency, pollingPeriod } = useNetworkSettings();
  // A ref rather than state: a second tap has to see the new value before any render happens, and
  // changing it needs no redraw.
  const adding = useRef(false);
  // The Wi-Fi names are set here: the one place the location permission they need is asked for.
  useEffect(() => {
    // Runs on mount and whenever the stored value changes; an unset value asks for nothing.
    if (data.autoConnectionType === true) ensureWifiNamePermission();
  }, [data.autoConnectionType]);

  // `addCurrentWifiNetwork` turns the returned boolean into 'added' or 'notStored', so a refused
  // write must stay visible to the caller.
  const store = (values: AppSettings) => {
    const written = updateSelectedAppSettings({ values });
    if (!written) showUnsavedSettingsNotice();
    return written;
  };

  // An unset frequency is passed as the empty string. A text that matches no choice returns true
  // without writing, so it raises no notice.
  const frequency = useSelectChoice(String(data.requestFrequency ?? ''), (text) => {
    const requestFrequency = choiceOf(REQUEST_FREQUENCY_CHOICES, text);
    return requestFrequency === undefined || store({ requestFrequency });
  });

  const known = data.knownWifiNetworks ?? [];
  const remove = (name: string) => store({ knownWifiNetworks: known.filter((entry) => entry !== name) });

  const addCurrent = async () => {
    // One question at a time: a second tap while the first is under way would stack its alerts.
    if (adding.current) return;
    adding.current = true;
    try {
      await addCurrentWifiNetwork({
        // Reads the store at call time instead of using `known`, which belongs to the render in
        // which the tap was made.
        readKnown: () => readAppSettings().knownWifiNetworks ?? [],
        store: (knownWifiNetworks) => store({ knownWifiNetworks }),
      });
    } finally {
      // In `finally`, because a flag left set after an error would make later taps do nothing
      // until the view is mounted again.
      adding.current = false;
    }
  };

  // The `wifi:` prefix keeps network names apart from the action row keys: a network called "add"
  // gets the key `wifi:add`, not `add`.
  const entries: SettingsListEntry[] = known.map((name) => ({
    key: `wifi:${name}`,
    icon: 'wifi',
    title: name,
    showChevron: false,
    backgroundColor: Colors.background.white,
    onDelete: () => remove(name),
    titleAffix: Platform.OS === 'web' ? <VisibleDelete name={name} onPress={() => remove(name)} /> : undefined,
  }));
  // One action row goes in either way. Any connection type other than 'wifi' gives the hint row,
  // which has no `onPress`.
  entries.push(
    network.type === 'wifi'
      ? {
          key: 'add',
          icon: 'plus',
          title: ADD_NETWORK_TITLE,
          showChevron: false,
          backgroundColor: Colors.background.white,
          onPress: () => void addCurrent(),
        }
      : {
          key: 'join',
          icon: 'exclamation',
          title: JOIN_WIFI_TITLE,
          showChevron: false,
          backgroundColor: Colors.background.white,
        },
  );
  // The push above guarantees a last entry even with no known networks. With two known networks,
  // index 2 is the action row.
  entries[entries.length - 1] = { ...entries[entries.length - 1], isLast: true, showBottomDivider: false };

  const autoSwitching = data.autoConnectionType === true;

  return (
    <SafeAreaContainer>
      <ScrollView contentInsetAdjustmentBehavior="automatic">
        <Container>
          <Card type="formFull" style={styles.card}>
            <SelectInput
              label="Częstotliwość odświeżania"
              placeholder="Wybierz czas"
              items={FREQUENCY_ITEMS}
              {...frequency}
            />
            <Paragraph size="smaller" tone="secondaryText" style={styles.period} testID="period-in-force">
              {periodInForceText({ pollingPeriod, slowed: pollingPeriod !== requestFrequency })}
            </Paragraph>
            <Switch
              label={SAVE_MOBILE_DATA_LABEL}
              value={data.saveMobileData !== false}
              onValueChange={(saveMobileData) => {
                // An unset value is displayed as on; only a stored false shows the switch as off.
                store({ saveMobileData });
              }}
            />
            <Switch
              label="Łącz przez publiczny adres IP?"
              value={data.connectionType === 'public'}
              disabled={autoSwitching}
              onValueChange={(on) => {
                // Any stored value other than 'public', including none, is displayed as off.
                store({ connectionType: on ? 'public' : 'local' });
              }}
            />
            <Switch
              label="Automatycznie przełączaj dla znanych sieci Wi-Fi?"
              value={autoSwitching}
              onValueChange={(autoConnectionType) => {
                // Storing true also triggers the permission effect above and disables the public
                // address switch.
                store({ autoConnectionType });
              }}
            />
            <View style={styles.section}>
              <Description label="Znane sieci" />
            </View>
            <SettingsList data={entries} />
          </Card>
        </Container>
      </ScrollView>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: Spacing(2) },
  period: { paddingHorizontal: Spacing(2) },
  section: { paddingHorizontal: Spacing(2), paddingTop: Spacing(2), paddingBottom: Spacing(1) },
  visibleDelete: { marginLeft: 'auto', paddingLeft: Spacing(1) },
});
