import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { colorRoles, hexToRgbA, Spacing } from '#/theme';
import { useKitColors } from './useKitColors';

export type CardType = 'content' | 'contentTight' | 'form' | 'formFull';

export interface CardProps extends ViewProps {
  children?: ReactNode;
  type?: CardType;
  /** Over a background picture: lets the picture show through. Only iOS draws it translucent. */
  isTransparent?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const TYPES: Readonly<Record<CardType, ViewStyle>> = {
  content: { padding: Spacing(2) },
  contentTight: { paddingVertical: Spacing(2), paddingHorizontal: Spacing(2.5) },
  form: { paddingBottom: Spacing(0.5) },
  formFull: { paddingBottom: 0 },
};

/** The card ground for the mode; translucent over a picture on iOS. */
export function cardGround(isDark: boolean, isTransparent = false): string {
  const { card, overPictureOpacity } = colorRoles(isDark);
  if (!isTransparent || Platform.OS !== 'ios') return card;
  return hexToRgbA(card, overPictureOpacity);
}

/** A plain rounded surface: no border, margin, shadow or inner spacing unless its type asks for some. */
export function Card({ children, type, isTransparent, containerStyle, style, ...viewProps }: CardProps) {
  const { isDark } = useKitColors();
  return (
    <View
      {...viewProps}
      style={[
        styles.card,
        { backgroundColor: cardGround(isDark, isTransparent) },
        containerStyle,
        type && TYPES[type],
        style,
      ]}
    >
      {type === 'form' || type === 'formFull' ? (
        // Every field draws a line under itself; the last one's would run along the card's own edge
        // as a stray strip, so it is tucked under a clipped edge.
        <View style={styles.lastLineClip}>
          <View style={styles.lastLineTucked}>{children}</View>
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: Spacing(1),
    borderWidth: 0,
    margin: 0,
    padding: 0,
    elevation: 0,
    shadowOpacity: 0,
    overflow: 'hidden',
  },
  lastLineClip: { overflow: 'hidden' },
  // Past the widest field line (1), so no trace of it stays.
  lastLineTucked: { marginBottom: -1 },
});
