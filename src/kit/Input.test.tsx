/*
 * Settles what a form field shows for a given form state and how its look follows its props. The
 * readByName cases need no drawing: they fix how a dotted name is followed through a record. The
 * other tests go through drawInput, which finds the field by its caption's text; the row and the
 * outer box are then reached by walking up from the field, and the caption and message by their
 * words.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DARK, type KitScene, LIGHT, parentOf, renderKit, resetStores, styleOf } from '#jest/harness';
import { Input, type InputProps, readByName } from './index';

beforeEach(resetStores);

/**
 * Serves both as the caption and as the key of the lookup: with no accessibilityLabel given, the
 * field takes its accessible name from the label.
 */
const LABEL = 'Adres IP (lokalny)';

/**
 * The case's props are spread last, so they win over the label and placeholder set here. A case
 * that passes another label would not be found, since the lookup keeps asking for LABEL.
 */
async function drawInput(props: InputProps, scene: KitScene = LIGHT) {
  await renderKit(<Input label={LABEL} placeholder="Adres Tarnixa" {...props} />, scene);
  return screen.getByLabelText(LABEL);
}

describe('readByName', () => {
  // Holds each kind of value a path can run into on its way: a nested record, a string ("user")
  // and a null ("empty").
  const record = { user: 'admin', address: { local: '10.0.0.2', port: { http: 80 } }, empty: null };
  // A path that breaks off gives undefined and does not throw, whether the level is missing, null
  // or a string. "user.length" is undefined although a string has a length, so only records are
  // stepped into.
  it.each<[string | undefined, unknown]>([
    ['user', 'admin'],
    ['address.local', '10.0.0.2'],
    ['address.port.http', 80],
    ['address.public', undefined],
    ['missing.local', undefined],
    ['empty.value', undefined],
    ['user.length', undefined],
    [undefined, undefined],
    ['', undefined],
  ])('reads %s', (name, expected) => {
    // toBe compares without conversion, so the port has to come back as the number 80. Turning it
    // into the text "80" is a later step, covered by the form value cases.
    expect(readByName(record, name)).toBe(expected);
  });
});

describe('Input value', () => {
  // Each row is a title, the props and the text expected in the field. With no level or no name to
  // read from, that text is empty.
  it.each<[string, InputProps, string]>([
    ['a plain name', { name: 'user', values: { user: 'admin' } }, 'admin'],
    ['a dotted name', { name: 'address.local', values: { address: { local: '10.0.0.2' } } }, '10.0.0.2'],
    ['a three-part name', { name: 'a.b.c', values: { a: { b: { c: 'x' } } } }, 'x'],
    ['a number', { name: 'port', values: { port: 80 } }, '80'],
    ['a missing level', { name: 'address.local', values: {} }, ''],
    ['no name', { values: { user: 'admin' } }, ''],
  ])('shows the form value at %s', async (_, props, expected) => {
    expect(await drawInput(props)).toHaveDisplayValue(expected);
  });

  it('reports typing through the change handler it is given', async () => {
    const onChangeText = jest.fn();
    // Input doesn't pick onChangeText out of its props, so it reaches the native field with the
    // rest, and the handler gets the bare text, not an event.
    await fireEvent.changeText(await drawInput({ name: 'user', values: {}, onChangeText }), '192.168.1.5');
    expect(onChangeText).toHaveBeenCalledWith('192.168.1.5');
  });
});

describe('Input error line', () => {
  const MESSAGE = 'Przynajmniej jeden adres IP jest wymagany';
  // Shared by the three dotted cases, which differ only in how the field counts as left.
  const nested = { name: 'address.local', errors: { address: { local: MESSAGE } } };

  // In the last column null means that no message line may be drawn. Errors are looked up by path
  // but touched by the whole name, so { address: { local: true } } leaves the error hidden while {
  // "address.local": true } shows it.
  it.each<[string, InputProps, string | null]>([
    ['untouched: nothing', { name: 'localIpAddress', errors: { localIpAddress: MESSAGE } }, null],
    [
      'touched: the error',
      { name: 'localIpAddress', errors: { localIpAddress: MESSAGE }, touched: { localIpAddress: true } },
      MESSAGE,
    ],
    [
      'untouched with skipTouchedErrorCheck: the error',
      { name: 'localIpAddress', errors: { localIpAddress: MESSAGE }, skipTouchedErrorCheck: true },
      MESSAGE,
    ],
    ['dotted, touched as a nested record: nothing', { ...nested, touched: { address: { local: true } } }, null],
    ['dotted, touched under the whole name: the error', { ...nested, touched: { 'address.local': true } }, MESSAGE],
    ['dotted, skipTouchedErrorCheck: the error', { ...nested, skipTouchedErrorCheck: true }, MESSAGE],
    [
      'an error kept as a record with a message',
      {
        name: 'password',
        errors: { password: { type: 'too_small', message: 'Hasło jest wymagane' } },
        skipTouchedErrorCheck: true,
      },
      'Hasło jest wymagane',
    ],
    [
      'an empty error: the helper text',
      { name: 'user', errors: { user: '' }, skipTouchedErrorCheck: true, helperText: 'Tylko dla modelu LX' },
      'Tylko dla modelu LX',
    ],
    [
      'an error wins over the helper text',
      { name: 'user', errors: { user: 'Użytkownik jest wymagany' }, skipTouchedErrorCheck: true, helperText: 'Pomoc' },
      'Użytkownik jest wymagany',
    ],
    ['no error and no helper text: nothing', { name: 'user', errors: {}, skipTouchedErrorCheck: true }, null],
  ])('%s', async (_, props, expected) => {
    const input = await drawInput(props);
    // The first step up is the row that holds the field, the second the outer box around caption,
    // row and message.
    const field = parentOf(parentOf(input));
    // The field's box holds its caption, the field row and, only when there is one, the message.
    const lines = field.children.length;
    // Caption and row make 2. Counting also catches an empty message element, which a search by
    // text could not name.
    if (expected === null) {
      expect(lines).toBe(2);
    } else {
      expect(screen.getByText(expected)).toBeOnTheScreen();
      // A count of 3 means a single message, so the error and the helper text are not both drawn.
      expect(lines).toBe(3);
    }
  });

  it('writes the error small in the error colour, with its margin unless smallErrorMargin', async () => {
    await drawInput({ name: 'user', errors: { user: 'Błąd' }, skipTouchedErrorCheck: true });
    expect(styleOf(screen.getByText('Błąd'))).toMatchObject({ color: '#dc2626', fontSize: 12, marginBottom: 8 });
    // The second drawing repeats the same field with one more prop, and screen then answers for
    // the latest drawing, so the error found below is the new one.
    await drawInput({ name: 'user', errors: { user: 'Błąd' }, skipTouchedErrorCheck: true, smallErrorMargin: true });
    expect(styleOf(screen.getByText('Błąd')).marginBottom).toBe(0);
  });
});

describe('Input look', () => {
  it.each([
    ['light', LIGHT, { text: '#404040', line: '#e2e6ea', label: '#737373', placeholder: 'rgba(55, 65, 81, 0.48)' }],
    ['dark', DARK, { text: '#f0f0f0', line: '#525252', label: '#a3a3a3', placeholder: '#737373' }],
  ])('%s mode colours', async (_, scene, colours) => {
    // With no error and no focus, the line colour falls through to the mode's neutral one, which
    // is what the table lists.
    const input = await drawInput({ name: 'user', values: { user: 'admin' } }, scene);
    expect(styleOf(input).color).toBe(colours.text);
    expect(input).toHaveProp('placeholderTextColor', colours.placeholder);
    // The bottom line belongs to the row around the field, not to the field itself.
    expect(styleOf(parentOf(input))).toMatchObject({ borderBottomWidth: 1, borderBottomColor: colours.line });
    expect(styleOf(screen.getByText(LABEL))).toMatchObject({ color: colours.label, textTransform: 'uppercase' });
  });

  it('drops the bottom line with noBottomBorder', async () => {
    const input = await drawInput({ noBottomBorder: true });
    // The row's base style sets a width of 1; the zero width comes later in the style list and so
    // wins.
    expect(styleOf(parentOf(input)).borderBottomWidth).toBe(0);
  });

  it('centres caption, text and error line when centered', async () => {
    // The error is there only to have a message line to measure, and skipTouchedErrorCheck shows
    // it without a touched record.
    const input = await drawInput({
      centered: true,
      name: 'pin',
      errors: { pin: 'Zły PIN' },
      skipTouchedErrorCheck: true,
    });
    expect(styleOf(input).textAlign).toBe('center');
    expect(styleOf(screen.getByText(LABEL)).textAlign).toBe('center');
    expect(styleOf(screen.getByText('Zły PIN')).textAlign).toBe('center');
  });

  it('cannot be edited when disabled, and looks it', async () => {
    const input = await drawInput({ disabled: true, name: 'user', values: { user: 'admin' } });
    expect(input).toHaveProp('editable', false);
    expect(input).toBeDisabled();
    // The fade is what sets this lock apart from editDisabled, which blocks typing just the same.
    expect(styleOf(input).opacity).toBe(0.5);
  });

  it('cannot be edited with editDisabled, yet looks like an editable field', async () => {
    // The plain field is drawn first as the yardstick. Its whole style is compared, so a fade or
    // any other difference in the locked one fails the test.
    const normal = styleOf(await drawInput({ name: 'user', values: { user: 'admin' } }));
    const input = await drawInput({ editDisabled: true, name: 'user', values: { user: 'admin' } });
    expect(input).toHaveProp('editable', false);
    expect(styleOf(input)).toEqual(normal);
  });

  it('marks its line in the accent while focused', async () => {
    // Green gives an accent (#059669) that differs from the neutral line (#e2e6ea), so gaining and
    // losing focus both show up as a change of colour.
    const input = await drawInput({}, { ...LIGHT, colorScheme: 'green' });
    await fireEvent(input, 'focus', { nativeEvent: {} });
    expect(styleOf(parentOf(input)).borderBottomColor).toBe('#059669');
    await fireEvent(input, 'blur', { nativeEvent: {} });
    expect(styleOf(parentOf(input)).borderBottomColor).toBe('#e2e6ea');
  });
});

describe('Input length', () => {
  it.each<[string, InputProps, number]>([
    ['takes at most 256 characters unless told', {}, 256],
    ['takes the length it is told', { maxLength: 64 }, 64],
  ])('%s', async (_, props, length) => {
    // The limit is read from the native field's own prop, so 256 shows that the default is really
    // handed on when the caller names no length.
    expect((await drawInput(props)).props.maxLength).toBe(length);
  });
});
