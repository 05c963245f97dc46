/*
 * Covers the two notices a view shows in place of its content: the empty one with its optional
 * buttons, and the loading one with its spinner. Each case renders under a chosen scene (light or
 * dark, sometimes with a colour scheme) and compares resolved colours, text styles and
 * accessibility properties. The spinner size cases also replace `Platform.OS`, which is put back
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DARK, type KitScene, LIGHT, renderKit, resetStores, styleOf } from '#jest/harness';
import { EmptyNotice, type EmptyNoticeProps } from './EmptyNotice';
import { LoadingNotice } from './LoadingNotice';

beforeEach(resetStores);
// Also undoes `jest.replaceProperty`, so a platform set by one spinner case doesn't leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('EmptyNotice', () => {
  it('says "Nie znaleziono żadnych danych" in the accent colour, 17 points medium, by default', async () => {
    await renderKit(<EmptyNotice />, { ...LIGHT, colorScheme: 'green' });
    expect(styleOf(screen.getByText('Nie znaleziono żadnych danych'))).toMatchObject({
      color: '#059669',
      fontSize: 17,
      fontWeight: '500',
      textAlign: 'center',
    });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // With no colour given the message takes the dark accent; a given colour replaces it, even in
  // dark mode.
  it.each<[string, KitScene, EmptyNoticeProps, string]>([
    ['dark accent', DARK, {}, '#FF8E0A'],
    ['own colour', DARK, { color: '#dc2626' }, '#dc2626'],
  ])('colours its message (%s)', async (_, scene, props, color) => {
    await renderKit(<EmptyNotice message="Brak dodanych Tarnixów" {...props} />, scene);
    expect(styleOf(screen.getByText('Brak dodanych Tarnixów')).color).toBe(color);
  });

  // Each row lists the props and the labels of the buttons expected from them, in drawing order.
  // Half a pair yields no button, and an incomplete second pair doesn't take the first one away.
  it.each<[string, EmptyNoticeProps, string[]]>([
    ['text without action', { buttonText: 'Dodaj Tarnixa' }, []],
    ['action without text', { buttonOnPress: jest.fn() }, []],
    ['first button', { buttonText: 'Dodaj Tarnixa', buttonOnPress: jest.fn() }, ['Dodaj Tarnixa']],
    [
      'second button without action',
      { buttonText: 'Sprawdź ustawienia', buttonOnPress: jest.fn(), button2Text: 'Odśwież połączenie' },
      ['Sprawdź ustawienia'],
    ],
    [
      'both buttons',
      {
        buttonText: 'Sprawdź ustawienia',
        buttonOnPress: jest.fn(),
        button2Text: 'Odśwież połączenie',
        button2OnPress: jest.fn(),
      },
      ['Sprawdź ustawienia', 'Odśwież połączenie'],
    ],
  ])('shows a button only with both its text and its action: %s', async (_, props, shown) => {
    await renderKit(<EmptyNotice {...props} />);
    // `queryAllByRole` returns an empty array when nothing matches, so the rows expecting no
    // buttons compare with [] rather than throw.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(shown);
  });

  // Presses the second button alone: if the two actions were swapped or shared, `first` would be
  // called.
  it('draws the first button primary and the second as a ghost, each calling its own action', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await renderKit(
      <EmptyNotice
        buttonText="Sprawdź ustawienia"
        buttonOnPress={first}
        button2Text="Odśwież połączenie"
        button2OnPress={second}
      />,
      LIGHT,
    );
    const primary = screen.getByRole('button', { name: 'Sprawdź ustawienia' });
    const ghost = screen.getByRole('button', { name: 'Odśwież połączenie' });
    expect(styleOf(primary).backgroundColor).toBe('#d97706');
    // The ghost has a fully transparent ground and carries the primary colour in its border
    // instead.
    expect(styleOf(ghost)).toMatchObject({ backgroundColor: 'rgba(0,0,0,0)', borderColor: '#d97706' });

    await act(() => fireEvent.press(ghost));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('LoadingNotice', () => {
  it('says "Ładowanie..." by default and is announced as busy', async () => {
    await renderKit(<LoadingNotice />);
    const notice = screen.getByRole('progressbar', { name: 'Ładowanie...' });
    // The busy state is checked in both its native and its ARIA form, since `stateProps` has to
    // supply the two together.
    expect(notice).toHaveProp('accessibilityState', { busy: true });
    // The web renderer reads only the ARIA name.
    expect(notice).toHaveProp('aria-busy', true);
    expect(styleOf(screen.getByText('Ładowanie...'))).toMatchObject({ fontSize: 17, fontWeight: '500' });
  });

  // The same violet scheme gives a different accent in light and dark mode, and `inverse` sets the
  // accent aside for the contrast text colour.
  it.each<[string, KitScene, boolean, string]>([
    ['light accent', { ...LIGHT, colorScheme: 'violet' }, false, '#af52bf'],
    ['dark accent', { ...DARK, colorScheme: 'violet' }, false, '#9c27b0'],
    ['inverse', { ...LIGHT, colorScheme: 'violet' }, true, '#f0f0f0'],
  ])('draws spinner and message in one colour (%s)', async (_, scene, inverse, color) => {
    await renderKit(<LoadingNotice message="Łączenie..." inverse={inverse} />, scene);
    expect(styleOf(screen.getByText('Łączenie...')).color).toBe(color);
    expect(screen.getByTestId('loading-indicator').props.color).toBe(color);
  });

  // An undefined size falls back to the default of 40, which stays a number on Android but becomes
  // 'large' on iOS. The 28 rows show the same input passing through on Android and web and turning
  // 'small' on iOS.
  it.each<[typeof Platform.OS, number | undefined, number | string]>([
    ['android', undefined, 40],
    ['android', 28, 28],
    ['web', 28, 28],
    ['ios', undefined, 'large'],
    ['ios', 28, 'small'],
  ])('sizes its spinner on %s (size %s)', async (os, size, expected) => {
    // Must come before the render, because the component reads `Platform.OS` while it renders.
    jest.replaceProperty(Platform, 'OS', os);
    await renderKit(<LoadingNotice size={size} />);
    expect(screen.getByTestId('loading-indicator').props.size).toBe(expected);
  });
});
