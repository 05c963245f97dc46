import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { wholeDegreesText } from '#/app/screens/degrees';
import {
  CLOCK_TICK,
  formatClockDate,
  formatClockTime,
  WEATHER_QUERY_KEY,
  WEATHER_REFETCH_INTERVAL,
  type WeatherReading,
  weatherIconName,
} from '#/app/screens/weather';
import { queryClient } from '#/controller';
import { Heading } from '#/kit';
import { readViewSettings } from '#/store';
import { Spacing } from '#/theme';
import { CLOCK_COLOURS, type ClockTone, clockFontSize, detailFontSize, NIGHT_GROUND } from './clockLooks';

export const CLOCK_SCREEN_LABEL = 'Wygaszacz z zegarem. Dotknij, aby wrócić do aplikacji';

/** Every minute the face moves a little, so that a panel left on for months keeps no ghost of it. */
const DRIFT: readonly [number, number][] = [
  [0, 0],
  [14, 10],
  [-12, 16],
  [10, -14],
  [-14, -8],
];

export type ClockScreenPhase = 'hidden' | 'shown' | 'waking';

export interface ClockScreenProps {
  phase: ClockScreenPhase;
  /** The face's colours: warmer and darker at night. */
  tone?: ClockTone;
  /** The first touch: the screen goes as the finger lands, and the touch goes no further. */
  onWake: () => void;
  /** That touch has ended. */
  onWakeTouchEnd: () => void;
  /** The back key or a screen reader's activation, which no touch follows. */
  onWakeWithoutTouch: () => void;
}

function heldWeather(): WeatherReading | undefined {
  return queryClient.getQueryData<WeatherReading>(WEATHER_QUERY_KEY);
}

/** The weather shown beside the clock is kept as fresh as on the home view: asked again every 30 minutes. */
function useWeatherKeptFresh(on: boolean): void {
  useEffect(() => {
    if (!on) return;
    const timer = setInterval(() => {
      void queryClient.refetchQueries({ queryKey: WEATHER_QUERY_KEY, exact: true });
    }, WEATHER_REFETCH_INTERVAL);
    return () => clearInterval(timer);
  }, [on]);
}

function ClockFace({ tone }: { tone: ClockTone }) {
  const [now, setNow] = useState(() => new Date());
  const window = useWindowDimensions();
  const timeSize = clockFontSize(window);
  const detailSize = detailFontSize(timeSize);
  const colours = CLOCK_COLOURS[tone];
  const detailText = { fontSize: detailSize, lineHeight: Math.round(detailSize * 1.25), fontWeight: '500' as const };
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), CLOCK_TICK);
    return () => clearInterval(timer);
  }, []);

  // The home view's band: the weather only when the home view shows it, and only once a reading is held.
  const showWeather = readViewSettings({ id: 'home' })?.showWeather === true;
  useWeatherKeptFresh(showWeather);
  const weather = showWeather ? heldWeather() : undefined;
  const [dx, dy] = DRIFT[Math.floor(now.getTime() / 60_000) % DRIFT.length];

  return (
    <View style={[styles.face, { transform: [{ translateX: dx }, { translateY: dy }] }]}>
      <Heading
        align="center"
        color={colours.time}
        colorDark={colours.time}
        textStyle={[styles.time, { fontSize: timeSize, lineHeight: Math.round(timeSize * 1.15) }]}
        // Sized from the window already: larger type would push it past the edges.
        maxScale={1}
        testID="clock-time"
      >
        {formatClockTime(now)}
      </Heading>
      <Heading
        level={3}
        align="center"
        color={colours.detail}
        colorDark={colours.detail}
        textStyle={detailText}
        testID="clock-date"
      >
        {formatClockDate(now)}
      </Heading>
      {weather ? (
        <View style={styles.weather}>
          <MaterialCommunityIcons
            name={weatherIconName(weather.icon)}
            size={Math.round(detailSize * 1.4)}
            color={colours.detail}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Heading
            level={3}
            color={colours.detail}
            colorDark={colours.detail}
            marginTop={0}
            style={styles.weatherText}
            textStyle={detailText}
          >
            {wholeDegreesText(weather.temperature)}
            {weather.description ? `, ${weather.description}` : ''}
          </Heading>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A dark full-screen clock over the whole client, sheets and modals included. It takes the
 * first touch for itself: the screen goes as the finger lands, and an empty layer stays
 * until the touch is over, so nothing under the finger is pressed.
 */
export function ClockScreen({ phase, tone = 'day', onWake, onWakeTouchEnd, onWakeWithoutTouch }: ClockScreenProps) {
  const shown = phase === 'shown';
  // Not even an empty modal host is left in the page while the clock is not up.
  if (phase === 'hidden') return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onWakeWithoutTouch}
    >
      <View
        testID="clock-screen"
        style={[styles.fill, shown && styles.night]}
        accessible={shown}
        accessibilityRole="button"
        accessibilityLabel={CLOCK_SCREEN_LABEL}
        onAccessibilityTap={onWakeWithoutTouch}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onWake}
        onResponderRelease={onWakeTouchEnd}
        onResponderTerminate={onWakeTouchEnd}
      >
        {/* Kept in place while waking: the touch began on it, and a browser sends the rest of a touch
            only to an element that is still in the page. */}
        <View style={[styles.fill, !shown && styles.gone]}>
          <ClockFace tone={tone} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  night: { backgroundColor: NIGHT_GROUND },
  gone: { opacity: 0 },
  face: { alignItems: 'center', padding: Spacing(4) },
  time: { fontWeight: '700', fontVariant: ['tabular-nums'] },
  weather: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing(3) },
  weatherText: { marginLeft: Spacing(1.5), flexShrink: 1 },
});
