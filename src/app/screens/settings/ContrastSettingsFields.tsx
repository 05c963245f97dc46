import { Paragraph, SelectInput, Switch } from '#/kit';
import { type AppSettings, DEFAULT_COLOR_SCHEME, type HighContrast, useAppSettings } from '#/store';
import { accentFamily, getAccentColor, isHighContrast, useDarkMode } from '#/theme';
import { asSelectItems, choiceOf } from './settingsChoices';
import { useSelectChoice } from './useSelectChoice';

export const HIGH_CONTRAST_CHOICES: readonly { value: HighContrast; label: string }[] = [
  { value: 'off', label: 'Wyłączony' },
  { value: 'on', label: 'Włączony' },
  { value: 'system', label: 'Systemowy' },
];

const HIGH_CONTRAST_ITEMS = asSelectItems(HIGH_CONTRAST_CHOICES);

interface ContrastSettingsFieldsProps {
  /** Stores the values and tells every view to draw again; false when the store refused them. */
  store: (values: AppSettings) => boolean;
}

/**
 * The choices for those who need type that reads more easily: the high-contrast
 * look (with a word on the accent colour when that look had to change it) and larger type.
 */
export function ContrastSettingsFields({ store }: ContrastSettingsFieldsProps) {
  const { data } = useAppSettings();
  const isDark = useDarkMode();
  const highContrast = useSelectChoice(data.highContrast ?? 'off', (text) => {
    const chosen = choiceOf(HIGH_CONTRAST_CHOICES, text);
    return chosen === undefined || store({ highContrast: chosen });
  });

  const chosenAccent = accentOf(data.colorScheme, isDark);
  const drawnAccent = getAccentColor({ isDarkMode: isDark });
  const adjusted = isHighContrast() && drawnAccent.toLowerCase() !== chosenAccent.toLowerCase();

  return (
    <>
      <SelectInput
        label="Wysoki kontrast"
        placeholder="Wybierz kontrast"
        items={HIGH_CONTRAST_ITEMS}
        {...highContrast}
      />
      {adjusted ? (
        <Paragraph size="small" marginTop={8}>
          {isDark
            ? 'Przy wysokim kontraście kolor akcentów jest rozjaśniony, by pozostał czytelny.'
            : 'Przy wysokim kontraście kolor akcentów jest przyciemniony, by pozostał czytelny.'}
        </Paragraph>
      ) : null}
      <Switch
        label="Większy tekst"
        value={data.largerText === true}
        onValueChange={(largerText) => {
          store({ largerText });
        }}
      />
    </>
  );
}

/** The accent as the palette gives it, before any high-contrast change. */
function accentOf(scheme: string | undefined, isDark: boolean): string {
  const family = accentFamily(scheme ?? DEFAULT_COLOR_SCHEME);
  return isDark ? family.light : family.main;
}
