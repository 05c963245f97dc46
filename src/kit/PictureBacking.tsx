import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colorRoles, Spacing, useDarkMode } from '#/theme';

export interface PictureBackingProps {
  /** Whether a picture lies under the content. */
  overPicture?: boolean;
  children?: ReactNode;
}

/**
 * Content drawn straight over a picture. The high-contrast look puts a solid
 * ground under it, since no colour of text reads against every picture; the
 * stock look leaves the picture showing.
 */
export function PictureBacking({ overPicture = false, children }: PictureBackingProps) {
  const isDark = useDarkMode();
  const { highContrast, card, edge } = colorRoles(isDark);
  if (!overPicture || !highContrast) return <>{children}</>;
  return <View style={[styles.backing, { backgroundColor: card, borderColor: edge }]}>{children}</View>;
}

const styles = StyleSheet.create({
  backing: {
    alignSelf: 'flex-start',
    borderRadius: Spacing(1),
    borderWidth: 1,
    paddingHorizontal: Spacing(1),
    paddingTop: Spacing(0.5),
    marginBottom: Spacing(0.5),
  },
});
