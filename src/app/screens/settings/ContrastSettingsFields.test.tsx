/*
 * Checks the contrast and larger-text fields inside the whole appearance view, next to a probe
 * that draws the current accent as text. The probe exposes the contrast look in its hint, the
 * accent in its content and the type size in its style, so a change counts only if it reaches a
 * view outside the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Paragraph } from '#/kit';
import { type AppSettings, readAppSettings } from '#/store';
import { colorRoles, getAccentColor, useDarkMode } from '#/theme';
import { renderKit, resetStores, storeSettings } from '#jest/harness';
import { AppearanceSettingsView } from './AppearanceSettingsView';

/** Another view on screen: the look it draws with. */
function OtherView() {
  const isDark = useDarkMode();
  return (
    <Paragraph testID="other-view" accessibilityHint={colorRoles(isDark).highContrast ? 'high' : 'stock'}>
      {getAccentColor({ isDarkMode: isDark })}
    </Paragraph>
  );
}

async function showView(settings: AppSettings) {
  jest.replaceProperty(Platform, 'OS', 'android');
  storeSettings(settings);
  await renderKit(
    <>
      <AppearanceSettingsView />
      <OtherView />
    </>,
  );
}

const otherLook = () => screen.getByTestId('other-view').props.accessibilityHint;
/**
 * The probe's accent is the one text expected to start with a hash; getByText throws if a second
 * one appears.
 */
const otherAccent = () => screen.getByText(/^#/).props.children;
/**
 * The style may be nested arrays, so it is flattened before the size is read.
 */
const otherSize = () => StyleSheet.flatten(screen.getByText(/^#/).props.style).fontSize;

beforeEach(resetStores);
afterEach(() => jest.restoreAllMocks());

describe('high contrast and larger text in the appearance settings', () => {
  it.each([
    ['light', 'Przy wysokim kontraście kolor akcentów jest przyciemniony, by pozostał czytelny.'],
    ['dark', 'Przy wysokim kontraście kolor akcentów jest rozjaśniony, by pozostał czytelny.'],
  ] as const)(
    'in %s mode, "Włączony" stores the choice, redraws other views and says how the accent changed',
    async (appearance, note) => {
      // Each mode is paired with a scheme whose accent high contrast has to change. With an accent
      // that stays the same, the note would not appear.
      await showView({ appearance, colorScheme: appearance === 'light' ? 'orange' : 'blue' });
      const before = otherAccent();
      expect(otherLook()).toBe('stock');
      // The note must be absent first, otherwise finding it after the choice would prove nothing.
      expect(screen.queryByText(note)).toBeNull();

      await act(() => fireEvent.press(screen.getByRole('button', { name: /^Wysoki kontrast: / })));
      await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Włączony' })));
      expect(readAppSettings().highContrast).toBe('on');
      expect(otherLook()).toBe('high');
      expect(otherAccent()).not.toBe(before);
      expect(screen.getByText(note)).toBeOnTheScreen();
    },
  );

  it('"Większy tekst" stores the choice and draws the type 1.3 times larger', async () => {
    await showView({ appearance: 'light' });
    expect(otherSize()).toBe(16);
    await act(() => fireEvent(screen.getByLabelText('Większy tekst'), 'valueChange', true));
    expect(readAppSettings().largerText).toBe(true);
    // Compared with a tolerance because the product is a floating-point number: 16 × 1.3 is about
    // 20.8.
    expect(otherSize()).toBeCloseTo(16 * 1.3);
  });
});
