import { memo, useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { wholeDegreesText } from '#/app/screens/degrees';
import { useIsAppForeground } from '#/app/services';
import { WEATHER_API_KEY } from '#/config';
import { Button, Heading, type IconName } from '#/kit';
import { Spacing } from '#/theme';
import { type LocationPermission, openAppSettings, requestLocationPermission } from './locationPermission';
import { TileIcon } from './TileIcon';
import { useWeatherLocation } from './useWeatherLocation';
import { weatherIconName } from './weatherIcons';
import { useWeatherQuery } from './weatherQuery';
import type { WeatherReading } from './weatherReply';

export const WAITING_WEATHER_ICON: IconName = 'dots-hexagon';
export const NO_LOCATION_ICON: IconName = 'close';
export const NOT_SET_UP_ICON: IconName = 'weather-cloudy-alert';

export interface WeatherTileProps {
  /** Whether the view that holds the tile is focused; a return to it checks the location again. */
  isFocused?: boolean;
}

function TileTexts({ title, subtitle }: { title: string; subtitle: string | null }) {
  return (
    <View style={styles.texts}>
      <Heading level={2}>{title}</Heading>
      {subtitle ? (
        <Heading level={4} tone="secondaryText" numberOfLines={2}>
          {subtitle}
        </Heading>
      ) : null}
    </View>
  );
}

const Reading = memo(function Reading({ reading }: { reading: WeatherReading | undefined }) {
  if (reading === undefined) {
    return (
      <View style={styles.row}>
        <TileIcon name={WAITING_WEATHER_ICON} size={48} style={styles.icon} />
        <TileTexts title="Pobieranie pogody..." subtitle="Łączenie..." />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <TileIcon name={weatherIconName(reading.icon)} size={48} style={styles.icon} />
      <TileTexts title={wholeDegreesText(reading.temperature)} subtitle={reading.description} />
    </View>
  );
});

/** What the no-location state says, and what its button does, where the client runs. */
interface LocationHelp {
  subtitle: string;
  button?: { title: string; onPress: () => void };
}

function locationHelp(permission: LocationPermission | undefined, askBrowser: () => void): LocationHelp {
  if (Platform.OS !== 'web') {
    return {
      subtitle: 'Zmień w ustawieniach telefonu',
      button: { title: 'Otwórz ustawienia', onPress: () => void openAppSettings() },
    };
  }
  // A browser has no settings page to open for the client: the button puts the browser's own question.
  if (permission === 'unavailable') return { subtitle: 'Ta przeglądarka nie udostępnia lokalizacji' };
  return {
    subtitle:
      permission === 'blocked'
        ? 'Zezwól na dostęp do lokalizacji w ustawieniach strony w przeglądarce'
        : 'Pozwól przeglądarce udostępnić lokalizację',
    button: { title: 'Udostępnij lokalizację', onPress: askBrowser },
  };
}

const NoLocation = memo(function NoLocation({
  permission,
  recheck,
}: {
  permission: LocationPermission | undefined;
  recheck: () => void;
}) {
  const askBrowser = useCallback(() => {
    void requestLocationPermission().then(recheck);
  }, [recheck]);
  const { subtitle, button } = locationHelp(permission, askBrowser);
  return (
    <View style={styles.row}>
      <TileIcon name={NO_LOCATION_ICON} size={48} style={styles.icon} />
      <View style={styles.texts}>
        <TileTexts title="Brak lokalizacji" subtitle={subtitle} />
        {button ? (
          <Button title={button.title} color="primary" size="small" style={styles.settings} onPress={button.onPress} />
        ) : null}
      </View>
    </View>
  );
});

/** A build without the weather service's key: nothing to ask anyone for, and the tile says so. */
const NotSetUp = memo(function NotSetUp() {
  return (
    <View style={styles.row}>
      <TileIcon name={NOT_SET_UP_ICON} size={48} style={styles.icon} />
      <TileTexts title="Pogoda niedostępna" subtitle="Pogoda nie jest skonfigurowana w tej wersji aplikacji" />
    </View>
  );
});

function ServiceWeather({ isFocused }: { isFocused: boolean }) {
  const isForeground = useIsAppForeground();
  const isShown = isFocused && isForeground;
  const { permission, position, recheck } = useWeatherLocation(isShown);
  const reading = useWeatherQuery({ position: permission === 'granted' ? position : undefined, isShown });
  // Until this tile's first check has ended, the reading the client holds (if any) is the answer:
  // a tile shown again draws it at once, never a "no location" that the check then takes back.
  if (permission === 'granted' || permission === undefined) return <Reading reading={reading} />;
  return <NoLocation permission={permission} recheck={recheck} />;
}

/**
 * The current weather at the phone's position. Returning from the phone's settings brings
 * the client to the foreground, which checks the permission again.
 */
export const WeatherTile = memo(function WeatherTile({ isFocused = true }: WeatherTileProps) {
  // The key is the build's: without one the location is never asked for.
  return WEATHER_API_KEY === '' ? <NotSetUp /> : <ServiceWeather isFocused={isFocused} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 78, height: 54, alignItems: 'center', justifyContent: 'center' },
  texts: { flexShrink: 1, marginLeft: Spacing(2) },
  settings: { marginTop: Spacing(2), alignSelf: 'flex-start' },
});
