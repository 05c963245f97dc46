import { memo, useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import ColorPicker, { type ColorFormatsObject, Panel3 } from 'reanimated-color-picker';

import { makeSceneRGBBrightnessRequest, makeSceneRGBRequest } from '#/controller/data';
import { Heading, useControlsHold } from '#/kit';
import { colorRoles, Spacing, useDarkMode } from '#/theme';
import { PickerBar } from './PickerBar';
import { usePickerHold } from './usePickerHold';
import { WheelTouch } from './WheelTouch';
import { usePolishWheelAnnouncements } from './wheelAnnouncement';

/** Thumb size of both pickers. */
export const PICKER_BAR_SIZE = 32;
/** The bars are as thick as a finger's touch area, so a thumb of the size above stands inside them. */
export const PICKER_BAR_THICKNESS = 44;
const THUMB_COLOUR = '#ffffff';
const BAR_GAP = Spacing(2);
/** A bar's column: wide enough for its name and level under it. */
export const PICKER_BAR_COLUMN = 64;
/** A touch this near the wheel's thumb is on it: half a finger's touch area. */
const THUMB_REACH = PICKER_BAR_THICKNESS / 2;
/** The wheel's side until the tile has been measured. */
const UNMEASURED_WHEEL = 200;

/** The largest wheel that leaves room for its bar beside it. */
const wheelSize = ({ width, height }: { width: number; height: number }) =>
  Math.max(0, Math.min(width - PICKER_BAR_COLUMN - BAR_GAP, height));

export const wheelLabel = (title: string) => `Kolor sceny ${title}`;
export const colourBrightnessLabel = (title: string) => `Jasność koloru sceny ${title}`;
export const whiteLevelLabel = (title: string) => `Poziom bieli sceny ${title}`;
export const COLOUR_BRIGHTNESS_CAPTION = 'Jasność';
export const WHITE_LEVEL_CAPTION = 'Biel';
const WHEEL_HINT = 'Strzałki w lewo i w prawo zmieniają odcień, w górę i w dół nasycenie';

export interface SceneRGBWItemProps {
  title: string;
  /** "rgb(r,g,b)". */
  value: string;
  /** "rgba(w, w, w, 1)". */
  valueBrightness: string;
  rgbSendKey: string;
  brightnessSendKey: string;
  tarnixID: string;
  tarnixIP?: string;
  tarnixIsConnected: boolean;
  isTablet: boolean;
}

/** One colour scene: a hue wheel with its brightness bar, and the white level beside it. */
export const SceneRGBWItem = memo(function SceneRGBWItem({
  title,
  value,
  valueBrightness,
  rgbSendKey,
  brightnessSendKey,
  tarnixID,
  tarnixIP,
  tarnixIsConnected,
  isTablet,
}: SceneRGBWItemProps) {
  const isDark = useDarkMode();
  const target = { tarnixID, tarnixIP, tarnixIsConnected };
  usePolishWheelAnnouncements();

  // A channel the controller could not give leaves its picker unknown: dimmed, at black, and not to be moved.
  // A kept state's pickers take no touch: they would send from a colour the scene may no longer have.
  const held = useControlsHold() !== undefined;
  const colourKnown = isDrawableColour(value);
  const whiteKnown = isDrawableColour(valueBrightness);
  const colour = usePickerHold(colourKnown ? value : UNKNOWN_COLOUR, (picked) =>
    makeSceneRGBRequest({ ...target, key: rgbSendKey, value: picked }),
  );
  const white = usePickerHold(whiteKnown ? valueBrightness : UNKNOWN_COLOUR, (picked) =>
    makeSceneRGBBrightnessRequest({ ...target, key: brightnessSendKey, value: picked }),
  );

  const { onComplete: completeColour } = colour;
  const { onComplete: completeWhite } = white;
  const onColourComplete = useCallback((picked: ColorFormatsObject) => completeColour(picked.rgb), [completeColour]);
  const onWhiteComplete = useCallback((picked: ColorFormatsObject) => completeWhite(picked.rgba), [completeWhite]);

  const [wheel, setWheel] = useState(UNMEASURED_WHEEL);
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => setWheel(wheelSize(event.nativeEvent.layout)), []);

  return (
    <View style={{ marginBottom: Spacing(isTablet ? 2 : 1) }}>
      <Heading level={3} align={isTablet ? 'center' : 'start'} marginBottom={Spacing(2)}>
        {title}
      </Heading>
      <View style={[styles.row, { aspectRatio: isTablet ? 5 / 3 : 40 / 33 }]}>
        <View
          style={[styles.colourArea, isTablet && styles.colourAreaTablet, !colourKnown && styles.unknown]}
          pointerEvents={colourKnown && !held ? 'auto' : 'none'}
          aria-disabled={!colourKnown || held}
          onLayout={onAreaLayout}
        >
          <ColorPicker
            ref={colour.picker}
            value={colour.initial}
            sliderThickness={PICKER_BAR_THICKNESS}
            thumbSize={PICKER_BAR_SIZE}
            thumbColor={THUMB_COLOUR}
            boundedThumb={false}
            enableColorAnnouncements={false}
            onChangeJS={colour.onChange}
            onCompleteJS={onColourComplete}
            style={styles.colourPicker}
          >
            <WheelTouch size={wheel} thumbReach={THUMB_REACH}>
              <Panel3
                adaptSpectrum
                centerChannel="saturation"
                accessibilityLabel={wheelLabel(title)}
                accessibilityHint={WHEEL_HINT}
                style={{ width: wheel, height: wheel }}
              />
            </WheelTouch>
            <PickerBar
              accessibilityLabel={colourBrightnessLabel(title)}
              caption={COLOUR_BRIGHTNESS_CAPTION}
              known={colourKnown}
              thickness={PICKER_BAR_THICKNESS}
              thumbSize={PICKER_BAR_SIZE}
              thumbColor={THUMB_COLOUR}
            />
          </ColorPicker>
        </View>
        <View
          style={[styles.whiteArea, !whiteKnown && styles.unknown]}
          pointerEvents={whiteKnown && !held ? 'auto' : 'none'}
          aria-disabled={!whiteKnown || held}
        >
          <ColorPicker
            ref={white.picker}
            value={white.initial}
            sliderThickness={PICKER_BAR_THICKNESS}
            thumbSize={PICKER_BAR_SIZE}
            thumbColor={colorRoles(isDark).pickerThumb}
            enableColorAnnouncements={false}
            onChangeJS={white.onChange}
            onCompleteJS={onWhiteComplete}
            style={styles.whitePicker}
          >
            <PickerBar
              accessibilityLabel={whiteLevelLabel(title)}
              caption={WHITE_LEVEL_CAPTION}
              known={whiteKnown}
              thickness={PICKER_BAR_THICKNESS}
              thumbSize={PICKER_BAR_SIZE}
              thumbColor={colorRoles(isDark).pickerThumb}
              adaptSpectrum
            />
          </ColorPicker>
        </View>
      </View>
    </View>
  );
});

const UNKNOWN_COLOUR = 'rgb(0,0,0)';
const isDrawableColour = (colour: string): boolean => !colour.includes('NaN');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  unknown: { opacity: 0.35 },
  colourArea: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  // A set width, not a grown one: a zero basis would win over it.
  colourAreaTablet: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: '75%', marginLeft: '12.5%' },
  colourPicker: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: BAR_GAP },
  // The white level's column takes the row's full height, so its bar stands as tall as the colour's.
  whiteArea: { alignSelf: 'stretch' },
  whitePicker: { flex: 1, flexDirection: 'row', width: PICKER_BAR_COLUMN, marginLeft: Spacing(2) },
});
