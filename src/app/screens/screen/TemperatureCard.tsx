/*
 * Draws one temperature as text beside a dotted ring, on a card with two looks chosen by
 * `isActive`. That flag sets the fill, the text colours, whether the ring plays and whether a word
 * stands under it, so these change together. The card is a single element to a screen reader, with
 * a label built from the same text that is drawn.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { InformationCard } from '#/app/screens/blocks';
import { degreesText } from '#/app/screens/degrees';
import { Heading, Paragraph } from '#/kit';
import { Colors, getAccentColor, useDarkMode } from '#/theme';
import { DottedRing } from './DottedRing';

/**
 * Both drawn and spoken: an active card at 21.5 is labelled "Temperatura: 21,5 °C, grzeje".
 */
export const TEMPERATURE_LABEL = 'Temperatura:';
/** Said beside the turning ring, so it does not read as something still loading. */
export const HEATING_LABEL = 'grzeje';

export interface TemperatureCardProps {
  /** Already a number: a reading that holds none has no card. */
  temperature: number;
  /** Heating on. */
  isActive: boolean;
  hasBackgroundImage?: boolean;
  /**
   * Applied before the active fill, so a background colour set here gives way to the fill while
   * heating.
   */
  style?: StyleProp<ViewStyle>;
}

/** The screen's temperature; while the heating runs the card is filled and its ring turns. */
export const TemperatureCard = memo(function TemperatureCard({
  temperature,
  isActive,
  hasBackgroundImage,
  style,
}: TemperatureCardProps) {
  const isDark = useDarkMode();
  const accent = getAccentColor({ isDarkMode: isDark });
  // On the filled card both texts take the contrast colour, as accent text would sit on an accent
  // fill.
  const label = isActive ? Colors.text.contrast : Colors.text.base;
  const value = isActive ? Colors.text.contrast : accent;
  const text = degreesText(temperature);
  return (
    <InformationCard
      hasBackgroundImage={hasBackgroundImage}
      style={[style, isActive && { backgroundColor: getAccentColor({ showDarkVariant: true }) }]}
      accessible
      accessibilityLabel={`${TEMPERATURE_LABEL} ${text}${isActive ? `, ${HEATING_LABEL}` : ''}`}
      contentIcon={
        <View style={styles.ring}>
          <DottedRing color={isActive ? Colors.background.white : accent} playing={isActive} />
          {isActive ? (
            <Paragraph color={label} colorDark={label} marginBottom={0} size="small" align="center">
              {HEATING_LABEL}
            </Paragraph>
          ) : null}
        </View>
      }
      content={
        <>
          <Paragraph color={label} colorDark={isActive ? label : Colors.neutral[300]} marginBottom={0} size="small">
            {TEMPERATURE_LABEL}
          </Paragraph>
          <Heading level={3} color={value} colorDark={value} textStyle={styles.value}>
            {text}
          </Heading>
        </>
      }
    />
  );
});

/**
 * Digits of equal width keep the number from shifting sideways as readings change.
 */
const styles = StyleSheet.create({
  ring: { alignItems: 'center' },
  value: { fontVariant: ['tabular-nums'] },
});
