import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useTrailingDebounce } from '#/app/services';
import { makeSliderValueRequest } from '#/controller';
import { STEP_LIGHTING } from '#/controller/data';
import { Heading, VerticalSlider } from '#/kit';
import { colorRoles, Spacing, useDarkMode } from '#/theme';
import { brightnessLabel } from './brightnessLabel';

/** A pause this long in a drag writes the level, so the light follows the finger. */
export const BRIGHTNESS_DRAG_DEBOUNCE = 200;
export const BRIGHTNESS_VIEW_ID = 'scene-brightness';

/** The tile's height is fixed, so the slider's share of it never feeds back into it. */
const TILE_HEIGHT = 400;
const SLIDER_HEIGHT_SHARE = 0.75;
const UNMEASURED_WIDTH = 100;
const INDICATOR_HEIGHT = 4;
/** Below this level the indicator takes the fill colour, so an almost empty slider still shows its mark. */
const LOW_LEVEL = 5;

export interface SceneBrightnessItemProps {
  title: string;
  unit: string;
  checkKey: string;
  sendKey: string;
  /** A whole percentage. */
  value: number;
  /** The controller gave no level: nothing is shown as a level and the slider takes no input. */
  unreadable?: boolean;
  tarnixID: string;
  tarnixIP?: string;
  tarnixIsConnected: boolean;
  isTablet: boolean;
}

/** One dimmed scene: its level, its name and a slider that writes while it is dragged. */
export const SceneBrightnessItem = memo(function SceneBrightnessItem({
  title,
  unit,
  checkKey,
  sendKey,
  value,
  unreadable = false,
  tarnixID,
  tarnixIP,
  tarnixIsConnected,
  isTablet,
}: SceneBrightnessItemProps) {
  const isDark = useDarkMode();
  const level = unreadable ? undefined : value;
  // The reading the handle was last placed at.
  const placedAt = useRef(level);
  const [shown, setShown] = useState<number | undefined>(level);
  const [generation, setGeneration] = useState(0);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const dragging = useRef(false);

  // Only the latest write's answer counts: an older one may come back after it.
  const lastWrite = useRef(0);
  const send = useCallback(
    (percent: number) => {
      lastWrite.current += 1;
      const write = lastWrite.current;
      void makeSliderValueRequest({
        tarnixID,
        viewID: BRIGHTNESS_VIEW_ID,
        tarnixIP,
        tarnixIsConnected,
        value: percent,
        sendKey,
        mainKey: checkKey,
      }).then((confirmed) => {
        // A level the controller did not take is not shown as set: back to the level last read.
        if (confirmed || write !== lastWrite.current || dragging.current) return;
        setShown(placedAt.current);
        setGeneration((count) => count + 1);
      });
    },
    [tarnixID, tarnixIP, tarnixIsConnected, sendKey, checkKey],
  );
  const { schedule, cancel } = useTrailingDebounce(send, BRIGHTNESS_DRAG_DEBOUNCE);

  // A new reading takes the label and the handle, but never from under a finger.
  useEffect(() => {
    if (dragging.current) return;
    setShown(level);
    if (level !== undefined && level !== placedAt.current) setGeneration((count) => count + 1);
    placedAt.current = level;
  }, [level]);

  const onChange = useCallback(
    (percent: number) => {
      dragging.current = true;
      setShown(percent);
      schedule(percent);
    },
    [schedule],
  );

  const onRelease = useCallback(
    (percent: number) => {
      // A pending write must not land after the released level.
      cancel();
      dragging.current = false;
      setShown(percent);
      send(percent);
    },
    [cancel, send],
  );

  const onCancel = useCallback(() => {
    cancel();
    dragging.current = false;
    setShown(level);
  }, [cancel, level]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const grey = colorRoles(isDark).levelMark;
  const isLow = shown === undefined || !Number.isFinite(shown) || shown < LOW_LEVEL;
  const sliderWidth = width === undefined ? UNMEASURED_WIDTH : width * (isTablet ? 0.4 : 0.5);

  return (
    <View style={styles.tile} onLayout={onLayout}>
      <Heading level={1} align="center" color={grey} colorDark={grey}>
        {brightnessLabel(shown, unit)}
      </Heading>
      <Heading level={5} align="center" marginBottom={Spacing(2)}>
        {title}
      </Heading>
      <VerticalSlider
        value={shown ?? 0}
        generation={generation}
        min={0}
        max={100}
        step={STEP_LIGHTING}
        width={sliderWidth}
        height={TILE_HEIGHT * SLIDER_HEIGHT_SHARE}
        minimumTrackColor={grey}
        maximumTrackColor={colorRoles(isDark).track}
        indicatorHeight={INDICATOR_HEIGHT}
        indicatorColor={isLow ? grey : undefined}
        // A level set while the controller does not answer could never be sent.
        disabled={unreadable || !tarnixIsConnected}
        onChange={onChange}
        onRelease={onRelease}
        onCancel={onCancel}
        accessibilityLabel={title}
        formatValue={(percent) => brightnessLabel(percent, unit)}
        testID={`scene-slider-${sendKey}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { height: TILE_HEIGHT, alignItems: 'center', justifyContent: 'flex-end', marginBottom: Spacing(5) },
});
