import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { useBeforeIdleReturn } from '#/app/panel';
import { useTrailingDebounce } from '#/app/services';
import { makeSliderValueRequest } from '#/controller';
import { useSliderValue, useTarnixLink } from '#/controller/data';
import { Heading, InfoAlert, VerticalSlider } from '#/kit';
import { colorRoles, getAccentColor, Spacing, useDarkMode } from '#/theme';
import { type SliderModalParams, shownReading, sliderLabel, sliderRange } from './sliderSetting';

/** A pause this long in a dimming drag writes the level, so the light follows the finger. */
export const LIGHTING_DRAG_DEBOUNCE = 200;

const SLIDER_WIDTH = 100;
const SLIDER_HEIGHT_SHARE = 0.7;
const UNMEASURED_SLIDER_HEIGHT = 300;
const INDICATOR_HEIGHT = 4;

/** What the modal says when a value cannot be set, or was not taken. */
export const SLIDER_NOTICES = {
  refused: {
    title: 'Nie zapisano zmiany',
    subtitle: 'Tarnix nie potwierdził nowej wartości. Suwak wrócił do ostatnio odczytanej.',
  },
  offline: { title: 'Brak połączenia z Tarnixem', subtitle: 'Wartości nie można teraz zmienić.' },
} as const;
type SliderNotice = keyof typeof SLIDER_NOTICES;

export interface ValueSliderProps extends SliderModalParams {
  /** Reads happen only while the modal is in front. */
  isFocused: boolean;
}

/**
 * One analogue setting of a controller, a heating set point or a dimming
 * level: read when shown, written on release (and during a dimming drag).
 */
export function ValueSlider({
  type,
  title,
  unit,
  value: tileValue,
  sendKey,
  mainKey,
  viewID,
  tarnixID,
  isCustomHeating,
  isFocused,
}: ValueSliderProps) {
  const isDark = useDarkMode();
  const range = sliderRange(type, isCustomHeating);
  const reading = useSliderValue({ tarnixID, viewID, mainKey, isFocused });

  // The controller may have moved to its other address, or stopped answering, since the tile
  // opened the modal: every write asks the link as it is at that moment.
  const entry = useTarnixLink(tarnixID);
  const link = useRef({ ip: '', isConnected: false });
  link.current = { ip: entry.ip ?? '', isConnected: entry.isConnected };

  const [shown, setShown] = useState<number | undefined>(tileValue);
  const [generation, setGeneration] = useState(0);
  const [areaHeight, setAreaHeight] = useState<number | undefined>(undefined);
  const dragging = useRef(false);
  const shownNow = useRef(shown);
  shownNow.current = shown;
  // What a cancelled drag goes back to, and whether a dimming drag already wrote on the way.
  const drag = useRef<{ before: number | undefined; wrote: boolean }>({ before: undefined, wrote: false });
  const lastReading = useRef<number | undefined>(undefined);

  const [refused, setRefused] = useState(false);
  // Only the latest write's answer counts: an older one may come back after it.
  const lastWrite = useRef(0);

  /** The slider and its label go back to what the controller last said (the tile's value before any reading). */
  const backToReading = useCallback(() => {
    const value = lastReading.current;
    setShown(value === undefined ? tileValue : shownReading(value, type, isCustomHeating));
    setGeneration((count) => count + 1);
  }, [tileValue, type, isCustomHeating]);

  const send = useCallback(
    (value: number) => {
      if (tarnixID === undefined || viewID === undefined || sendKey === undefined || mainKey === undefined) return;
      lastWrite.current += 1;
      const write = lastWrite.current;
      void makeSliderValueRequest({
        tarnixID,
        viewID,
        tarnixIP: link.current.ip,
        tarnixIsConnected: link.current.isConnected,
        sendKey,
        mainKey,
        type,
        value,
      }).then((confirmed) => {
        if (write !== lastWrite.current) return;
        setRefused(!confirmed);
        // A finger still on the slider keeps it; the write on release answers for the drag.
        if (confirmed || dragging.current) return;
        backToReading();
        if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(SLIDER_NOTICES.refused.title);
      });
    },
    [tarnixID, viewID, sendKey, mainKey, type, backToReading],
  );
  const { schedule: scheduleDragWrite, cancel: cancelDragWrite } = useTrailingDebounce((value: number) => {
    drag.current.wrote = true;
    send(value);
  }, LIGHTING_DRAG_DEBOUNCE);

  // A reading replaces the label; a new one also moves the handle, unless a finger holds it.
  useEffect(() => {
    // Not asked yet: the tile's value stands until the controller answers.
    if (!reading.isFetched && reading.data === undefined) return;
    const value = reading.data;
    setShown(shownReading(value, type, isCustomHeating));
    if (value !== undefined && value !== lastReading.current && !dragging.current) {
      setGeneration((count) => count + 1);
    }
    lastReading.current = value;
  }, [reading.data, reading.isFetched, type, isCustomHeating]);

  const onDragStart = useCallback(() => {
    dragging.current = true;
    drag.current = { before: shownNow.current, wrote: false };
  }, []);

  const onChange = useCallback(
    (value: number) => {
      dragging.current = true;
      setShown(value);
      if (type === 'lighting') scheduleDragWrite(value);
    },
    [type, scheduleDragWrite],
  );

  const onRelease = useCallback(
    (value: number) => {
      // A pending dimming write must not land after the released value.
      cancelDragWrite();
      dragging.current = false;
      setShown(value);
      send(value);
    },
    [cancelDragWrite, send],
  );

  const onCancel = useCallback(() => {
    cancelDragWrite();
    const wasDragging = dragging.current;
    dragging.current = false;
    if (!wasDragging) return;
    // The handle went back to where the touch found it; the label and the light follow it.
    const { before, wrote } = drag.current;
    setShown(before);
    if (wrote && before !== undefined) send(before);
  }, [cancelDragWrite, send]);

  // A wall panel closes the modal after a quiet spell: a value held but not let go is written as on release.
  useBeforeIdleReturn(() => {
    if (dragging.current && shownNow.current !== undefined) onRelease(shownNow.current);
  });

  const onLayout = (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height);

  const accent = getAccentColor({ isDarkMode: isDark });
  const neutral = colorRoles(isDark).levelMark;
  const fillColor = type === 'heating' ? accent : neutral;
  const isLow = shown === undefined || !Number.isFinite(shown) || shown < range.lowMark;
  const label = sliderLabel(shown, type, unit);
  // While the controller does not answer the slider takes nothing: a value set then could not be sent.
  const notice: SliderNotice | undefined = !entry.isConnected ? 'offline' : refused ? 'refused' : undefined;

  return (
    <View style={styles.area} onLayout={onLayout}>
      <Heading level={0} align="center" color={fillColor} colorDark={fillColor} testID="slider-value">
        {label}
      </Heading>
      <Heading level={5} align="center" marginBottom={Spacing(3)} textStyle={styles.title}>
        {title}
      </Heading>
      <VerticalSlider
        testID="value-slider"
        value={shown ?? range.min}
        generation={generation}
        min={range.min}
        max={range.max}
        step={range.step}
        width={SLIDER_WIDTH}
        height={areaHeight === undefined ? UNMEASURED_SLIDER_HEIGHT : areaHeight * SLIDER_HEIGHT_SHARE}
        borderRadius={Spacing(2)}
        minimumTrackColor={fillColor}
        maximumTrackColor={colorRoles(isDark).track}
        indicatorHeight={INDICATOR_HEIGHT}
        indicatorColor={isLow ? fillColor : undefined}
        onDragStart={onDragStart}
        onChange={onChange}
        onRelease={onRelease}
        onCancel={onCancel}
        disabled={!entry.isConnected}
        accessibilityLabel={title}
        formatValue={(value) => sliderLabel(value, type, unit)}
      />
      {notice && (
        <InfoAlert type="danger" subtitle={SLIDER_NOTICES[notice].subtitle} style={styles.notice}>
          {SLIDER_NOTICES[notice].title}
        </InfoAlert>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing(2) },
  title: { textTransform: 'uppercase' },
  // Over the foot of the area, so the slider does not move when it shows.
  notice: { position: 'absolute', left: Spacing(2), right: Spacing(2), bottom: Spacing(2), width: 'auto' },
});
