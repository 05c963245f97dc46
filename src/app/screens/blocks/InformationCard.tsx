/*
 * Draws one line of information as a card with a leading graphic and the line's text beside it.
 * InformationCard fixes the card's type and corner radius, passes the remaining card props
 * through, and hands its icon props to Leading, which decides what stands before the text. The
 * text side shows `content` when it is given and otherwise runs `title` through MarkupText.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { CustomGlyphIcon } from '#/app/screens/glyphs';
import { Card, type CardProps, type IconName } from '#/kit';
import { colorRoles, getAccentColor, Spacing, useDarkMode } from '#/theme';
import { MarkupText } from './MarkupText';

/**
 * The type and the children are set inside, so callers cannot pass them; `isTransparent` follows
 * from `hasBackgroundImage`.
 */
export interface InformationCardProps extends Omit<CardProps, 'type' | 'isTransparent' | 'children' | 'content'> {
  /** Shown through the information markup unless `content` is given. */
  title?: string;
  /** Drawn instead of the title. */
  content?: ReactNode;
  /**
   * Wins over `customIcon` when both are given.
   */
  icon?: string;
  customIcon?: string;
  /** Drawn instead of the icon circle. */
  contentIcon?: ReactNode;
  /** The icon circle's colour; the accent colour by default. */
  iconColor?: string;
  hasBackgroundImage?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

export const ICON_CIRCLE_SIZE = 36;
const ICON_SIZE = 20;

/**
 * Tries `contentIcon` first and draws it without the circle, then `icon`, then `customIcon`. With
 * none of them it returns null, so the text starts at the row's edge without the leading margin.
 */
function Leading({
  icon,
  customIcon,
  contentIcon,
  iconColor,
}: Pick<InformationCardProps, 'icon' | 'customIcon' | 'contentIcon' | 'iconColor'>) {
  // Read before the early returns, because hooks must run in the same order on every render.
  const isDark = useDarkMode();
  if (contentIcon) return <View style={styles.leading}>{contentIcon}</View>;
  if (!icon && !customIcon) return null;
  const circle = { backgroundColor: iconColor ?? getAccentColor({ isDarkMode: isDark }) };
  return (
    <View style={[styles.leading, styles.circle, circle]}>
      {icon ? (
        <MaterialCommunityIcons name={icon as IconName} size={ICON_SIZE} color={colorRoles(isDark).onAccentIcon} />
      ) : (
        <CustomGlyphIcon name={customIcon ?? ''} size={ICON_SIZE} color={colorRoles(isDark).onAccentIcon} />
      )}
    </View>
  );
}

/** A card of one information line: an icon circle and the line's text. */
export const InformationCard = memo(function InformationCard({
  title = '',
  content,
  icon,
  customIcon,
  contentIcon,
  iconColor,
  hasBackgroundImage,
  containerStyle,
  ...cardProps
}: InformationCardProps) {
  // `cardProps` is spread first, so the type and transparency set below it win. A `style` from the
  // caller, such as a gap between cards, reaches the card through it.
  return (
    <Card
      {...cardProps}
      type="contentTight"
      isTransparent={hasBackgroundImage}
      containerStyle={[styles.card, containerStyle]}
    >
      <View style={styles.row}>
        <Leading icon={icon} customIcon={customIcon} contentIcon={contentIcon} iconColor={iconColor} />
        <View style={styles.text}>{content ?? <MarkupText title={title} />}</View>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: Spacing(3) },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { marginRight: Spacing(1.5) },
  circle: {
    width: ICON_CIRCLE_SIZE,
    height: ICON_CIRCLE_SIZE,
    borderRadius: ICON_CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
