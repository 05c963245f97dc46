import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { round } from '../../../controller/data';
import { Button, Heading, type IconName } from '../../../kit';
import { Colors, Spacing } from '../../../theme';
import { useIsAppForeground } from '../../services';
import { openAppSettings } from './locationPermission';
import { TileIcon } from './TileIcon';
import { useWeatherLocation } from './useWeatherLocation';
import { weatherIconName } from './weatherIcons';
import { useWeatherQuery } from './weatherQuery';
import type { WeatherReading } from './weatherReply';

export const WAITING_WEATHER_ICON: IconName = 'dots-hexagon';
export const NO_LOCATION_ICON: IconName = 'close';

export interface WeatherTileProps {
  /** Whether the view that holds the tile is focused; a return to it checks the location again. */
  isFocused?: boolean;
}

/** "22° C"; "-° C" for a reply without a temperature. */
export function weatherTemperatureText(temperature: number | null): string {
  return `${temperature === null ? '-' : round(temperature, 0)}° C`;
}

function TileTexts({ title, subtitle }: { title: string; subtitle: string | null }) {
  return (
    <View style={styles.texts}>
      <Heading level={2}>{title}</Heading>
      {subtitle ? (
        <Heading level={4} color={Colors.text.secondary} colorDark={Colors.neutral[400]} numberOfLines={2}>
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
      <TileTexts title={weatherTemperatureText(reading.temperature)} subtitle={reading.description} />
    </View>
  );
});

const NoLocation = memo(function NoLocation() {
  return (
    <View style={styles.row}>
      <TileIcon name={NO_LOCATION_ICON} size={48} style={styles.icon} />
      <View style={styles.texts}>
        <TileTexts title="Brak lokalizacji" subtitle="Zmień w ustawieniach telefonu" />
        <Button
          title="Otwórz ustawienia"
          color="primary"
          size="small"
          style={styles.settings}
          onPress={() => void openAppSettings()}
        />
      </View>
    </View>
  );
});

/**
 * The current weather at the phone's position. Returning from the phone's settings brings
 * the client to the foreground, which checks the permission again.
 */
export const WeatherTile = memo(function WeatherTile({ isFocused = true }: WeatherTileProps) {
  const isForeground = useIsAppForeground();
  const isShown = isFocused && isForeground;
  const { permission, position } = useWeatherLocation(isShown);
  const reading = useWeatherQuery({ position: permission === 'granted' ? position : undefined, isShown });
  return permission === 'granted' ? <Reading reading={reading} /> : <NoLocation />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 78, height: 54, alignItems: 'center', justifyContent: 'center' },
  texts: { flexShrink: 1, marginLeft: Spacing(2) },
  settings: { marginTop: Spacing(2), alignSelf: 'flex-start' },
});
