/*
 * Lays out one zone as a tile: name and gauge on top, two set point buttons side by side below.
 * The tile measures its own width and derives the gauge size from it, so the first draw uses an
 * assumed width and a later one the real width. Name, temperature and heating state form one
 * accessible element, while the buttons stay outside it and can be reached on their own.
 */
import { memo, useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SliderButton } from '#/app/screens/blocks';
import { degreesText } from '#/app/screens/degrees';
import { useIsTablet } from '#/app/services';
import { Heading } from '#/kit';
import { Spacing } from '#/theme';
import { ZoneGauge } from './ZoneGauge';
import { temperatureText } from './zoneReadings';

/** What a tile is drawn with before its width is measured. */
const UNMEASURED_WIDTH = 320;
/**
 * Shares of the tile's width: a tile 400 wide gets a gauge of 280 on a phone and 200 on a tablet.
 */
const GAUGE_SHARE_PHONE = 0.7;
const GAUGE_SHARE_TABLET = 0.5;

export const HEATING_ON = 'ogrzewanie włączone';
export const HEATING_OFF = 'ogrzewanie wyłączone';
export const DAY_TITLE = 'Ogrzewanie dzień';
export const NIGHT_TITLE = 'Ogrzewanie noc';

/** One zone as plain values, so that a tile compares equal while its own zone did not change. */
export interface ZoneItemProps {
  title: string;
  isActive: boolean;
  /** Undefined when the controller could not give it. */
  value?: number;
  /**
   * An undefined set point still draws its button, but disabled, so nobody can change a value that
   * was never read.
   */
  valueDay?: number;
  valueNight?: number;
  checkDayKey: string;
  checkNightKey: string;
  sendDayKey: string;
  sendNightKey: string;
  maxValue: number;
  isDifferent: boolean;
  isTransparent?: boolean;
  tarnixID: string;
  viewID: string;
  tarnixIP?: string;
  tarnixIsConnected: boolean;
}

/** A zone: its temperature on the gauge, whether it heats, and its day and night set points. */
export const ZoneItem = memo(function ZoneItem({
  title,
  isActive,
  value,
  valueDay,
  valueNight,
  checkDayKey,
  checkNightKey,
  sendDayKey,
  sendNightKey,
  maxValue,
  isDifferent,
  isTransparent,
  tarnixID,
  viewID,
  tarnixIP,
  tarnixIsConnected,
}: ZoneItemProps) {
  const [isTablet] = useIsTablet();
  const [width, setWidth] = useState<number | undefined>(undefined);
  // A new gauge size changes the tile's height, which can report a layout again. The width is then
  // the same, the state stays as it was, and the cycle ends.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((previous) => (previous === next ? previous : next));
  }, []);
  // Until the width is known this gives 224 on a phone and 160 on a tablet.
  const gaugeSize = Math.round((width ?? UNMEASURED_WIDTH) * (isTablet ? GAUGE_SHARE_TABLET : GAUGE_SHARE_PHONE));

  const controller = { tarnixID, viewID, tarnixIP, tarnixIsConnected };
  // What both buttons have in common; only title, value, icon, keys and the disabled state differ.
  // A maximum of exactly 100 is what marks custom heating here. The const assertion keeps words
  // such as 'square' as literal types.
  const shared = {
    ...controller,
    type: 'heating',
    unit: '°C',
    isCustomHeating: maxValue === 100,
    isTransparent,
    layout: 'square',
    scaleText: true,
    titleNumberOfLines: 2,
    style: styles.setPoint,
  } as const;

  return (
    <View onLayout={onLayout}>
      {/* The heating state is said with the name, not only drawn in colour and motion. */}
      <View
        accessible
        accessibilityRole="summary"
        accessibilityLabel={`${title}, ${temperatureText(value)}, ${isActive ? HEATING_ON : HEATING_OFF}`}
      >
        <Heading level={3} align={isTablet ? 'center' : 'start'} marginBottom={Spacing(1)}>
          {title}
        </Heading>
        <ZoneGauge
          size={gaugeSize}
          value={value}
          maxValue={maxValue}
          isActive={isActive}
          isDifferent={isDifferent}
          isTransparent={isTransparent}
        />
      </View>
      <View style={styles.setPoints}>
        <SliderButton
          {...shared}
          title={DAY_TITLE}
          subtitle={degreesText(valueDay)}
          value={valueDay}
          icon="home-thermometer-outline"
          mainKey={checkDayKey}
          sendKey={sendDayKey}
          disabled={valueDay === undefined}
        />
        <SliderButton
          {...shared}
          title={NIGHT_TITLE}
          subtitle={degreesText(valueNight)}
          value={valueNight}
          icon="home-thermometer"
          mainKey={checkNightKey}
          sendKey={sendNightKey}
          disabled={valueNight === undefined}
        />
      </View>
    </View>
  );
});

/**
 * Two buttons of 49% leave a gap of 2% between them.
 */
const styles = StyleSheet.create({
  setPoints: { flexDirection: 'row', justifyContent: 'space-between' },
  setPoint: { width: '49%' },
});
