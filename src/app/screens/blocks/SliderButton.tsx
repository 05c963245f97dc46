import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { ROOT_ROUTES } from '#/app/routes';
import { canReach } from '#/controller';
import { labelOnNative, VisuallyHidden } from '#/kit';
import { colorRoles, getAccentColor, hexToRgbA, useDarkMode } from '#/theme';
import { ButtonTile, type ButtonTileProps } from './ButtonTile';
import type { TarnixContext } from './CommandButton';
import { type SliderItem, sliderModalParams } from './sliderItem';

export interface SliderButtonProps
  extends SliderItem,
    TarnixContext,
    Pick<ButtonTileProps, 'layout' | 'scaleText' | 'isTransparent' | 'style' | 'disabled'> {}

export const SLIDER_BORDER_WIDTH = 2;
/** Said of a tile whose value was never read: it opens no slider until it is. */
export const UNREAD_VALUE = 'nie odczytano wartości';
const OPENS_SLIDER = 'Otwiera suwak zmiany wartości';

/** The face, border and icon colours of a slider tile. */
export function sliderTileColors({
  type,
  isDark,
  isTransparent,
  accent,
}: {
  type: SliderItem['type'];
  isDark: boolean;
  isTransparent?: boolean;
  accent: string;
}) {
  const { sliderTile, overPictureOpacity, sliderTileMark, text } = colorRoles(isDark);
  const mark = type === 'heating' ? accent : sliderTileMark;
  return {
    face: isTransparent ? hexToRgbA(sliderTile, overPictureOpacity) : sliderTile,
    border: mark,
    icon: mark,
    // The edge's grey would read as a disabled value: the figure takes the text's colour.
    value: type === 'heating' ? accent : text,
  };
}

/** A setting's tile: its value at the top right; a press opens the slider modal. */
export const SliderButton = memo(function SliderButton({
  tarnixID,
  viewID,
  tarnixIP,
  tarnixIsConnected,
  type,
  title,
  subtitle,
  value,
  unit,
  icon,
  mainKey,
  sendKey,
  isCustomHeating,
  titleNumberOfLines,
  isTransparent,
  ...tileProps
}: SliderButtonProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isDark = useDarkMode();
  const colors = sliderTileColors({ type, isDark, isTransparent, accent: getAccentColor({ isDarkMode: isDark }) });
  // A slider started from a value never read would set one the user never saw.
  const unread = typeof value !== 'number' || !Number.isFinite(value);
  // Like a command tile: a value set while the controller does not answer could never be sent.
  const disabled = tileProps.disabled === true || unread || !canReach({ tarnixIP, tarnixIsConnected });

  // The press reads the latest props through this, so it never changes and a poll redraws nothing.
  const current = {
    item: { type, title, subtitle, value, unit, icon, mainKey, sendKey, isCustomHeating },
    context: { tarnixID, viewID, tarnixIP, tarnixIsConnected },
  };
  const latest = useRef(current);
  latest.current = current;
  const open = useCallback(() => {
    const { item, context } = latest.current;
    navigation.navigate(ROOT_ROUTES.SLIDER, sliderModalParams(item, context));
  }, [navigation]);

  return (
    <ButtonTile
      {...tileProps}
      title={title}
      subtitle={subtitle}
      subtitleTopRight
      icon={icon}
      iconColor={colors.icon}
      valueColor={colors.value}
      titleNumberOfLines={titleNumberOfLines}
      isTransparent={isTransparent}
      backgroundColor={colors.face}
      style={[styles.border, { borderColor: colors.border }, tileProps.style]}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      {...labelOnNative(`${title}: ${unread ? UNREAD_VALUE : subtitle}`)}
      accessibilityHint={unread ? undefined : OPENS_SLIDER}
      absoluteContent={unread ? <VisuallyHidden text={`: ${UNREAD_VALUE}`} /> : undefined}
      onPress={open}
    />
  );
});

const styles = StyleSheet.create({
  border: { borderWidth: SLIDER_BORDER_WIDTH },
});
