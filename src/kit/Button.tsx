import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { type ColorFamily, Colors, colorRoles, legibleShade, Spacing } from '#/theme';
import { MIN_TOUCH_TARGET, stateProps } from './a11y';
import type { IconName } from './icons';
import { Text } from './ScaledText';
import { type KitColors, useKitColors } from './useKitColors';

export type ButtonVariant =
  | 'primary'
  | 'primaryGhost'
  | 'basic'
  | 'default'
  | 'secondary'
  | 'red'
  | 'green'
  | 'amber'
  | 'redGhost'
  | 'redTransparent'
  | 'greenGhost'
  | 'basicGhost';

export type ButtonSize = 'small' | 'smallWide' | 'card' | 'Tabletcard';
export type ButtonShape = 'circle';

/**
 * `style`, `children` and `disabled` are taken out of Pressable's props to be declared anew: style
 * goes to the outer box, the content is built here, and disabled is a plain boolean.
 */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  title?: string;
  /** The variant; without one the button keeps its plain blue look. */
  color?: ButtonVariant;
  size?: ButtonSize;
  shape?: ButtonShape;
  /** The outer box, after the kit's own. */
  style?: StyleProp<ViewStyle>;
  /** The outer box, after the kit's own and before `style`. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The pressable ground itself, after the kit's layers. */
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Handed to the title, such as `numberOfLines`. */
  titleProps?: Omit<TextProps, 'style' | 'children'>;
  disabled?: boolean;
  /** Busy: an indicator over the title, and presses are ignored. */
  loading?: boolean;
  /**
   * Drawn 4 larger than the title's font size and in the title's colour; without a title, give an
   * `accessibilityLabel`, or the button has no name.
   */
  icon?: IconName;
  iconPosition?: 'left' | 'right';
}

/**
 * One step of the look. A key left out keeps the value of an earlier layer, so a layer names only
 * what it changes.
 */
interface Layer {
  button?: ViewStyle;
  title?: TextStyle;
  /** The variant's own disabled look; without it the common one applies. */
  disabled?: { button: ViewStyle; title: TextStyle };
}

/**
 * The lowest layer. Each key here holds until a later layer names it: with a border width of 0, a
 * variant that sets only a border colour shows no edge.
 */
const BASE: Required<Pick<Layer, 'button' | 'title'>> = {
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Spacing(1),
    overflow: 'hidden',
    borderWidth: 0,
    paddingVertical: 10,
    paddingHorizontal: 16,
    // However small its size, a button takes a full touch area.
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    flexGrow: 1,
    // What a button shows before any variant is chosen.
    backgroundColor: Colors.primary.main,
  },
  title: { fontSize: 16, fontWeight: '500', color: Colors.primary.contrastText, textAlign: 'center' },
};

/** The ground and border that follow the mode and the accent. */
function modeLayer(variant: ButtonVariant | undefined, { isDark, accent, accentDark }: KitColors): Layer {
  switch (variant) {
    case 'primary':
      return { button: { backgroundColor: accent } };
    case 'primaryGhost': {
      const edge = isDark ? colorRoles(isDark).text : accent;
      return {
        button: { backgroundColor: Colors.transparent, borderWidth: 1, borderColor: edge },
        title: { color: edge },
      };
    }
    case 'basic':
      return {
        button: { backgroundColor: colorRoles(isDark).basicButton },
        title: { color: isDark ? colorRoles(isDark).text : accentDark },
      };
    default:
      return {};
  }
}

/**
 * Passing the same colour as ground and edge gives a filled button, as red, green and amber do; a
 * transparent ground gives a ghost one.
 */
const outlined = (ground: string, edge: string, title: string): Layer => ({
  button: { backgroundColor: ground, borderWidth: 1, borderColor: edge },
  title: { color: title },
});

/**
 * The high-contrast look of the variants drawn in a fixed family colour: the
 * family's darker shade on light grounds, its lighter one on dark grounds,
 * each shaded further if it still does not read, with black or white on it.
 */
function highContrastLayer(variant: ButtonVariant | undefined, isDark: boolean): Layer {
  const roles = colorRoles(isDark);
  const shade = (family: ColorFamily) =>
    legibleShade(isDark ? family.light : family.dark, [roles.card, roles.page], TEXT_CONTRAST);
  const onShade = isDark ? '#000000' : '#ffffff';
  switch (variant) {
    case 'primary':
      return { title: { color: roles.onAccent } };
    case 'default':
      return { title: { color: shade(Colors.primary) } };
    case 'red':
      return outlined(shade(Colors.error), shade(Colors.error), onShade);
    case 'green':
      return outlined(shade(Colors.success), shade(Colors.success), onShade);
    case 'amber':
      return outlined(shade(Colors.warning), shade(Colors.warning), onShade);
    case 'redGhost':
    case 'redTransparent':
      return outlined(Colors.transparent, shade(Colors.error), shade(Colors.error));
    case 'greenGhost':
      return outlined(roles.card, shade(Colors.success), shade(Colors.success));
    default:
      return {};
  }
}

const TEXT_CONTRAST = 4.5;

/** Each variant's fixed look. */
const FIXED: Readonly<Record<ButtonVariant, Layer>> = {
  primary: { title: { color: Colors.white } },
  primaryGhost: {},
  basic: {},
  default: { button: { backgroundColor: Colors.transparent }, title: { color: Colors.primary.main } },
  secondary: { button: { backgroundColor: Colors.secondary.main }, title: { color: Colors.secondary.contrastText } },
  red: outlined(Colors.error.main, Colors.error.main, Colors.error.contrastText),
  green: outlined(Colors.success.main, Colors.success.main, Colors.success.contrastText),
  amber: outlined(Colors.warning.main, Colors.warning.main, Colors.warning.contrastText),
  redGhost: outlined(Colors.transparent, Colors.error.main, Colors.error.main),
  redTransparent: {
    ...outlined(Colors.transparent, Colors.error.main, Colors.error.main),
    disabled: {
      button: { backgroundColor: Colors.transparent, borderColor: Colors.error.dark, opacity: 0.5 },
      title: { color: Colors.error.dark },
    },
  },
  greenGhost: outlined(Colors.white, Colors.success.main, Colors.success.main),
  basicGhost: {
    ...outlined(Colors.transparent, Colors.primary.contrastText, Colors.primary.contrastText),
    disabled: {
      button: { backgroundColor: Colors.transparent, opacity: 0.75 },
      title: { color: Colors.primary.contrastText },
    },
  },
};

/**
 * These come after the variant, so a size may override its spacing or font but should leave
 * colours alone. Tabletcard sets a fixed height rather than padding.
 */
const SIZES: Readonly<Record<ButtonSize, Layer>> = {
  small: { button: { paddingVertical: 8 }, title: { fontSize: 14 } },
  smallWide: { button: { paddingVertical: 8, paddingHorizontal: 32 }, title: { fontSize: 14 } },
  card: { button: { paddingVertical: 22 }, title: { fontSize: 18 } },
  Tabletcard: { button: { height: 100 }, title: { fontSize: 18, paddingRight: 14 } },
};

/**
 * Laid after the size, so circle's 8 replaces the 32 of smallWide. The corner radius is untouched
 * and stays with the base or `buttonStyle`.
 */
const SHAPES: Readonly<Record<ButtonShape, Layer>> = {
  circle: { button: { paddingHorizontal: 8 } },
};

/**
 * Guards against a string that got past the types: an unknown name then draws the plain button,
 * where a bare lookup would put undefined among the layers and throw on reading its parts.
 * `hasOwn` also turns down inherited names such as 'toString'.
 */
function isVariant(color: string | undefined): color is ButtonVariant {
  return color !== undefined && Object.hasOwn(FIXED, color);
}

/**
 * The common disabled look: a greyed ground for filled variants; outlined and
 * bare ones keep their transparent ground and grey their edge and title.
 */
function commonDisabled(ground: ViewStyle['backgroundColor'], isDark: boolean) {
  const { disabledText: title, disabledGround: greyGround } = colorRoles(isDark);
  const filled = ground !== Colors.transparent;
  return {
    button: {
      backgroundColor: filled ? greyGround : Colors.transparent,
      borderColor: filled ? greyGround : title,
    } satisfies ViewStyle,
    title: { color: title } satisfies TextStyle,
  };
}

const INDICATOR_SIZE = 18;
export const BUSY_INDICATOR_ID = 'button-busy-indicator';

export function Button({
  title,
  color,
  size,
  shape,
  style,
  containerStyle,
  buttonStyle,
  titleStyle,
  titleProps,
  disabled = false,
  loading = false,
  icon,
  iconPosition = 'left',
  onPress,
  onLongPress,
  accessibilityLabel,
  accessibilityState,
  ...pressableProps
}: ButtonProps) {
  const colors = useKitColors();
  const variant = isVariant(color) ? color : undefined;
  const layers: Layer[] = [
    BASE,
    modeLayer(variant, colors),
    variant ? FIXED[variant] : {},
    colorRoles(colors.isDark).highContrast ? highContrastLayer(variant, colors.isDark) : {},
    size ? SIZES[size] : {},
    shape ? SHAPES[shape] : {},
  ];
  const ground = StyleSheet.flatten([...layers.map((layer) => layer.button), buttonStyle]);
  const disabledLook = disabled
    ? ((variant && FIXED[variant].disabled) ?? commonDisabled(ground.backgroundColor, colors.isDark))
    : undefined;
  const text: TextStyle = StyleSheet.flatten([...layers.map((layer) => layer.title), titleStyle, disabledLook?.title]);
  const indicatorColor = variant === 'basic' ? colors.accent : Colors.primary.contrastText;
  const inert = disabled || loading;
  const ignoreWhileBusy = (handler: ((event: GestureResponderEvent) => void) | null | undefined) =>
    handler ? (event: GestureResponderEvent) => !loading && handler(event) : undefined;

  const iconNode = icon ? (
    <MaterialCommunityIcons
      name={icon}
      size={(text.fontSize ?? 16) + 4}
      color={text.color}
      style={title ? (iconPosition === 'left' ? styles.iconLeft : styles.iconRight) : undefined}
    />
  ) : null;

  return (
    // The outer box does not clip, so the web's keyboard focus ring around the button stays visible.
    <View style={[containerStyle, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        {...stateProps({ ...accessibilityState, disabled, busy: loading })}
        disabled={disabled}
        onPress={ignoreWhileBusy(onPress)}
        onLongPress={ignoreWhileBusy(onLongPress)}
        {...pressableProps}
        style={({ pressed }) => [
          ground,
          disabledLook?.button,
          pressed && !inert && styles.pressed,
          { cursor: inert ? 'auto' : 'pointer' },
        ]}
      >
        {/* While busy the content stays in place, unseen, so the button keeps its size. */}
        <View style={[styles.content, loading && styles.hidden]}>
          {iconPosition === 'left' && iconNode}
          {title !== undefined && title !== '' && (
            <Text {...titleProps} style={[styles.title, text]}>
              {title}
            </Text>
          )}
          {iconPosition === 'right' && iconNode}
        </View>
        {loading && (
          <View style={styles.indicator} pointerEvents="none">
            <ActivityIndicator size={INDICATOR_SIZE} color={indicatorColor} testID={BUSY_INDICATOR_ID} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Both the content row and the title must be able to shrink: if only the title could, the row
 * would keep its full width and the text would not wrap. The indicator is positioned absolutely,
 * so it adds nothing to the button's size.
 */
const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  // A long title wraps inside the button instead of running past its edges.
  title: { flexShrink: 1 },
  hidden: { opacity: 0 },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  iconLeft: { marginRight: Spacing(1) },
  iconRight: { marginLeft: Spacing(1) },
});
