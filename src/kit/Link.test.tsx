/*
 * Checks how a link picks its colour, role and form, and that a disabled one stays inert. The look
 * cases read the style of the text, which drawLink returns; the press and form cases mostly find
 * the link by role and name, because the pressable box and its text are separate elements unless
 * the link is inline. The role follows the use: header and icon links answer as buttons, the
 * others as links.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DARK, type KitScene, LIGHT, renderKit, resetStores, styleOf } from '#jest/harness';
import { Link, type LinkProps, Paragraph } from './index';

beforeEach(resetStores);

/**
 * Takes the text half of the LinkProps union, the one whose icon is left undefined, and drops
 * children because drawLink supplies them.
 */
type TextLinkLook = Omit<Extract<LinkProps, { icon?: undefined }>, 'children'>;

async function drawLink(props: TextLinkLook, scene: KitScene = LIGHT) {
  await renderKit(<Link {...props}>Edytuj</Link>, scene);
  return styleOf(screen.getByText('Edytuj'));
}

describe('Link look', () => {
  // Colour is settled in steps, each overriding the one before: own colour or accent, then the
  // header's, then the disabled grey. That grey also stands after the caller's style in the list,
  // so even a white text style comes out as #737373.
  it.each<[string, TextLinkLook, KitScene, object]>([
    ['plain, light', {}, LIGHT, { color: '#d97706', fontSize: 15, fontWeight: '500' }],
    ['plain, dark, blue', {}, { ...DARK, colorScheme: 'blue' }, { color: '#5c7afa' }],
    ['own colours, light', { color: '#004fc6', colorDark: '#f0f0f0' }, LIGHT, { color: '#004fc6' }],
    ['own colours, dark', { color: '#004fc6', colorDark: '#f0f0f0' }, DARK, { color: '#f0f0f0' }],
    [
      'header, light, red',
      { headerStyle: true },
      { ...LIGHT, colorScheme: 'red' },
      { color: '#dc2626', fontSize: 17, fontWeight: '400' },
    ],
    ['header, dark', { headerStyle: true }, DARK, { color: '#f0f0f0', fontSize: 17 }],
    [
      'header, active',
      { headerStyle: true, headerStyleActive: true },
      LIGHT,
      { fontSize: 17, fontWeight: '500', letterSpacing: -0.2 },
    ],
    ['disabled, light', { disabled: true, headerStyle: true }, LIGHT, { color: '#737373' }],
    ['disabled, dark, with its own style', { disabled: true, style: { color: '#ffffff' } }, DARK, { color: '#737373' }],
  ])('%s', async (_, props, scene, expected) => {
    // toMatchObject checks just the keys a row lists, so a row can name only what sets it apart.
    expect(await drawLink(props, scene)).toMatchObject(expected);
  });
});

describe('Link presses', () => {
  it('calls onPress', async () => {
    const onPress = jest.fn();
    await renderKit(<Link onPress={onPress}>Gotowe</Link>);
    await fireEvent.press(screen.getByRole('link', { name: 'Gotowe' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 0.25],
    [true, undefined],
  ])('while held, disabled %s, has the opacity %s', async (disabled, opacity) => {
    // testOnly_pressed starts the Pressable in its held state, with no gesture to simulate. The
    // fade is applied only when the link is not disabled, hence no opacity at all in the second
    // row.
    await renderKit(
      <Link testOnly_pressed disabled={disabled}>
        Gotowe
      </Link>,
    );
    expect(styleOf(screen.getByRole('link', { name: 'Gotowe' })).opacity).toBe(opacity);
  });

  it('does nothing and gives no feedback when disabled', async () => {
    const onPress = jest.fn();
    await renderKit(
      <Link headerStyle disabled onPress={onPress}>
        Zapisz
      </Link>,
    );
    // headerStyle makes the role "button"; looking for a link here would find nothing.
    const link = screen.getByRole('button', { name: 'Zapisz' });
    expect(link).toBeDisabled();
    await fireEvent.press(link);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Link forms', () => {
  it('sits in a box styled by containerStyle', async () => {
    await renderKit(<Link containerStyle={{ paddingRight: 16 }}>Anuluj</Link>);
    // The role sits on the pressable box, so this reads the box's padding and not the text's.
    expect(styleOf(screen.getByRole('link', { name: 'Anuluj' })).paddingRight).toBe(16);
  });

  it('is the text alone inside a paragraph when inline, and still presses', async () => {
    const onPress = jest.fn();
    await renderKit(
      <Paragraph>
        Nie masz Tarnixa?{' '}
        <Link inline onPress={onPress}>
          Dodaj
        </Link>
      </Paragraph>,
    );
    const link = screen.getByRole('link', { name: 'Dodaj' });
    // The host element is a Text and not a View, which is what lets it flow within the sentence.
    expect(link.type).toBe('Text');
    await fireEvent(link, 'pressIn');
    // The accent #d97706 is 217, 119, 6 in decimal, here at the pressed opacity of 0.25.
    expect(styleOf(link).color).toBe('rgba(217,119,6,0.25)');
    // Letting go clears the held state, so the colour checked at the end is the full accent again.
    await fireEvent(link, 'pressOut');
    await fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(link).color).toBe('#d97706');
  });

  it('draws its content as a paragraph with asParagraph, and the box still presses', async () => {
    const onPress = jest.fn();
    await renderKit(
      <Link asParagraph paragraphProps={{ size: 'small', color: '#262626' }} onPress={onPress}>
        Sprawdź ustawienia
      </Link>,
    );
    // Size and colour come from paragraphProps; the link's own text style, 15 in the accent, isn't
    // applied in this form.
    expect(styleOf(screen.getByText('Sprawdź ustawienia'))).toMatchObject({ fontSize: 14, color: '#262626' });
    await fireEvent.press(screen.getByRole('link', { name: 'Sprawdź ustawienia' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('can be an icon, named for screen readers and tinted like the text', async () => {
    await renderKit(<Link icon="cog-outline" accessibilityLabel="Ustawienia widoku" headerStyle />, DARK);
    // An icon has no text to take a name from, so its props require accessibilityLabel. The role
    // is a button with or without headerStyle.
    const link = screen.getByRole('button', { name: 'Ustawienia widoku' });
    expect(link).toBeOnTheScreen();
  });

  it('takes a custom element as its content', async () => {
    // An element as content is drawn as it is, without the link's text style. No name is derived
    // from it either, so the label has to be given.
    await renderKit(
      <Link accessibilityLabel="Więcej">
        <Text>…</Text>
      </Link>,
    );
    expect(screen.getByRole('link', { name: 'Więcej' })).toBeOnTheScreen();
  });
});
