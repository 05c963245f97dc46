import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TitleIcon } from '#/controller/data';
import { getAccentColor, Spacing, useDarkMode } from '#/theme';
import { InformationCard } from './InformationCard';

export interface InformationListProps {
  /** Never empty: a view without information leaves the list out. */
  data: readonly TitleIcon[];
  hasBackgroundImage?: boolean;
}

/** The home view's information lines, one card each, top to bottom. */
export const InformationList = memo(function InformationList({ data, hasBackgroundImage }: InformationListProps) {
  const isDark = useDarkMode();
  const accent = getAccentColor({ isDarkMode: isDark });
  return (
    <View>
      {data.map((item, index) => (
        <InformationCard
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are read by position; a line's place is its identity
          key={index}
          title={item.title}
          icon={item.icon}
          customIcon={item.customIcon}
          iconColor={item.iconColor ?? accent}
          hasBackgroundImage={hasBackgroundImage}
          style={index < data.length - 1 ? styles.gap : undefined}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { marginBottom: Spacing(1.5) },
});
