/*
 * Renders `InfoAlert` in several scenes and compares the colours that reach the screen with
 * literal hex values. `drawAlert` does the rendering and collects the ground, title and subtitle
 * colours into one object, so a table row can state a whole look. Two further tests cover the text
 * and box styles and the leading node.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { DARK, type KitScene, LIGHT, renderKit, resetStores, styleOf } from '#jest/harness';
import { InfoAlert, type InfoAlertProps } from './index';

beforeEach(resetStores);

/**
 * The props are spread after the default subtitle, so a case may replace it; the lookup below then
 * needs a text that still matches its pattern.
 */
async function drawAlert(props: InfoAlertProps, scene: KitScene) {
  await renderKit(
    <InfoAlert testID="alert" subtitle="Ostatnio sprawdzono 1 lutego 2026, 10:00" {...props}>
      Połączono
    </InfoAlert>,
    scene,
  );
  return {
    ground: styleOf(screen.getByTestId('alert')).backgroundColor,
    title: styleOf(screen.getByText('Połączono')).color,
    subtitle: styleOf(screen.getByText(/Ostatnio sprawdzono/)).color,
  };
}

describe('InfoAlert', () => {
  // Same light scene with another accent, to show that the neutral notice's text follows the
  // accent: `#a20000` here against `#a14a00` under `LIGHT`.
  const RED_LIGHT = { ...LIGHT, colorScheme: 'red' };
  // The rows with `textColor` `#262626` mark its reach: it recolours the title on the light
  // neutral ground, leaves the subtitle in the accent shade, and is ignored in dark mode and on
  // the success ground.
  it.each<[string, InfoAlertProps, KitScene, string, string, string]>([
    // props, look: ground, title, subtitle
    ['info, light, red', { type: 'info' }, RED_LIGHT, '#f5f5f5', '#a20000', '#a20000'],
    ['default, light, orange', { type: 'default' }, LIGHT, '#f5f5f5', '#a14a00', '#a14a00'],
    ['no type, light, own text colour', { textColor: '#262626' }, RED_LIGHT, '#f5f5f5', '#262626', '#a20000'],
    ['info, dark, own text colour', { type: 'info', textColor: '#262626' }, DARK, '#525252', '#f0f0f0', '#f0f0f0'],
    ['success, light', { type: 'success', textColor: '#262626' }, LIGHT, '#059669', '#f0f0f0', '#f0f0f0'],
    ['success, dark', { type: 'success' }, DARK, '#059669', '#f0f0f0', '#f0f0f0'],
    ['warning, light', { type: 'warning' }, LIGHT, '#d97706', '#262626', '#262626'],
    ['danger, dark', { type: 'danger' }, DARK, '#a20000', '#f0f0f0', '#f0f0f0'],
  ])('%s', async (_, props, scene, ground, title, subtitle) => {
    expect(await drawAlert(props, scene)).toEqual({ ground, title, subtitle });
  });

  // The sizes are compared with each other rather than with fixed numbers, so the test holds the
  // ranking of the two lines, not their exact values.
  it('writes its main line semi-bold and its subtitle smaller, centred in a full-width rounded box', async () => {
    await drawAlert({ type: 'success' }, LIGHT);
    const title = styleOf(screen.getByText('Połączono'));
    const subtitle = styleOf(screen.getByText(/Ostatnio sprawdzono/));
    expect(title.fontWeight).toBe('600');
    expect(Number(subtitle.fontSize)).toBeLessThan(Number(title.fontSize));
    expect(styleOf(screen.getByTestId('alert'))).toMatchObject({
      width: '100%',
      borderRadius: 8,
      alignItems: 'center',
    });
  });

  it('shows no second line without a subtitle, and what it is given before the title', async () => {
    await renderKit(
      <InfoAlert leading={<ActivityIndicator testID="checking" />} subtitle={undefined}>
        Sprawdzanie połączenia
      </InfoAlert>,
    );
    expect(screen.getByTestId('checking')).toBeOnTheScreen();
    // The text's parent is the title row, and its two children are the spinner and the main line.
    expect(screen.getByText('Sprawdzanie połączenia').parent?.children).toHaveLength(2);
  });
});
