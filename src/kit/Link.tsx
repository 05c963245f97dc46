import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useState } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, colorRoles, hexToRgbA, isHexColor } from '#/theme';
import { MIN_TOUCH_TARGET, stateProps } from './a11y';
import type { IconName } from './icons';
import { Paragraph, type ParagraphProps } from './Paragraph';
import { Text } from './ScaledText';
import { useKitColors } from './useKitColors';

interface LinkOwnProps extends Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'> {
  onPress?: (event: GestureResponderEvent) => void;
  /** Light-mode colour; the accent by default. */
  color?: string;
  /** Dark-mode colour; the accent by default. */
  colorDark?: string;
  /** The link's text. */
  style?: StyleProp<TextStyle>;
  /** The pressable box around it. */
  containerStyle?: StyleProp<ViewStyle>;
  /** For a navigation header ("Edytuj", "Zapisz"). */
  headerStyle?: boolean;
  /** With `headerStyle`: the header's main action, a little bolder. */
  headerStyleActive?: boolean;
  /** Inside a line of text: the text alone, with no box. */
  inline?: boolean;
  /** Draws the content as a `Paragraph` instead of in the link style. */
  asParagraph?: boolean;
  paragraphProps?: Omit<ParagraphProps, 'children'>;
  disabled?: boolean;
  iconSize?: number;
}

interface TextLinkProps extends LinkOwnProps {
  children: ReactNode;
  icon?: undefined;
}

/** An icon link (a header button) says what it does in words, for screen readers. */
interface IconLinkProps extends LinkOwnProps {
  icon: IconName;
  children?: undefined;
  accessibilityLabel: string;
}

export type LinkProps = TextLinkProps | IconLinkProps;

const PRESSED_OPACITY = 0.25;
/** Room beside a header link's drawing, so its touch area reaches the least size. */
const HEADER_PADDING = 8;
/**
 * The web header puts its side controls against the screen's edges; this keeps their drawing as
 * far in as the header's title. Native headers keep their own inset.
 */
const WEB_HEADER_EDGE_INSET = Platform.OS === 'web' ? 8 : 0;

function pressedColor(color: string): string {
  return isHexColor(color) ? hexToRgbA(color, PRESSED_OPACITY) : color;
}

/** The text of a label-less link, for its accessible name. */
function plainText(node: ReactNode): string | undefined {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) {
    const parts = node.map(plainText).filter((part) => part !== undefined);
    return parts.length > 0 ? parts.join('') : undefined;
  }
  return undefined;
}

/** A pressable text, or an icon, in the accent colour. */
export function Link({
  children,
  icon,
  iconSize = 24,
  onPress,
  color,
  colorDark,
  style,
  containerStyle,
  headerStyle,
  headerStyleActive,
  inline,
  asParagraph,
  paragraphProps,
  disabled = false,
  accessibilityLabel,
  accessibilityState,
  hitSlop,
  ...pressableProps
}: LinkProps) {
  const { isDark, accent } = useKitColors();
  const [inlinePressed, setInlinePressed] = useState(false);

  let tint = isDark ? (colorDark ?? accent) : (color ?? accent);
  if (headerStyle) tint = isDark ? colorRoles(isDark).text : accent;
  if (disabled) tint = Colors.text.secondary;

  const textStyle: StyleProp<TextStyle> = [
    styles.text,
    { color: tint },
    headerStyle && styles.header,
    headerStyleActive && styles.headerActive,
    style,
    disabled && { color: Colors.text.secondary },
  ];
  const label = accessibilityLabel ?? plainText(children);
  // Header links and icons stand alone: each takes a full touch area, however small its drawing.
  const standsAlone = headerStyle || icon !== undefined;
  const a11yState = { ...accessibilityState, disabled };
  const press = disabled ? undefined : onPress;

  if (inline && !asParagraph && !icon) {
    // A text nested in a line cannot fade; its colour does instead.
    const drawnColor = StyleSheet.flatten(textStyle).color;
    const heldColor = typeof drawnColor === 'string' ? pressedColor(drawnColor) : drawnColor;
    return (
      <Text
        accessibilityRole="link"
        accessibilityLabel={label}
        {...stateProps(a11yState)}
        onPress={press}
        onPressIn={disabled ? undefined : () => setInlinePressed(true)}
        onPressOut={() => setInlinePressed(false)}
        suppressHighlighting
        style={[textStyle, inlinePressed && { color: heldColor }]}
      >
        {children}
      </Text>
    );
  }

  const content = icon ? (
    <MaterialCommunityIcons name={icon} size={iconSize} color={tint} />
  ) : asParagraph ? (
    <Paragraph {...paragraphProps}>{children}</Paragraph>
  ) : typeof children === 'string' || typeof children === 'number' || Array.isArray(children) ? (
    <Text style={textStyle}>{children}</Text>
  ) : (
    children
  );

  return (
    <Pressable
      accessibilityRole={headerStyle || icon ? 'button' : 'link'}
      accessibilityLabel={label}
      {...stateProps(a11yState)}
      hitSlop={hitSlop ?? (standsAlone ? 10 : 4)}
      {...pressableProps}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [
        standsAlone && styles.target,
        containerStyle,
        pressed && !disabled && styles.pressed,
        { cursor: disabled ? 'auto' : 'pointer' },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, fontWeight: '500' },
  header: { fontSize: 17, fontWeight: '400' },
  headerActive: { fontSize: 17, fontWeight: '500', letterSpacing: -0.2 },
  pressed: { opacity: PRESSED_OPACITY },
  target: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: HEADER_PADDING,
    marginHorizontal: WEB_HEADER_EDGE_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
