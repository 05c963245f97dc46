/*
 * Drives the select field through its accessible roles and names: what it shows, what it reports
 * and when its list opens or closes. An open list is recognised by its radio entries, so finding
 * no radio means that the list is closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LIGHT, renderKit, resetStores } from '#jest/harness';
import { SelectInput, type SelectInputProps } from './index';

beforeEach(resetStores);

const ITEMS = [
  { value: 'lx', label: 'Tarnix LX' },
  { value: 'pv', label: 'Tarnix PV' },
];

/**
 * The case's props are spread last and so override the defaults above them. The returned mocks see
 * calls only while a case does not pass its own `onChange` or `onClose`.
 */
async function drawSelect(props: Partial<SelectInputProps> = {}) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  await renderKit(
    <SelectInput
      label="Model Tarnixa"
      placeholder="Wybierz model"
      items={ITEMS}
      onChange={onChange}
      onClose={onClose}
      {...props}
    />,
    LIGHT,
  );
  return { onChange, onClose };
}

/**
 * Matches the label and its colon only, so the field is found whatever entry it shows.
 */
const field = () => screen.getByRole('button', { name: /^Model Tarnixa:/ });

describe('SelectInput', () => {
  // The first row gives both sources with different values, `pv` directly and `lx` in the form,
  // which proves that the direct value wins.
  it.each<[string, Partial<SelectInputProps>, string]>([
    ['the given value', { value: 'pv', name: 'model', values: { model: 'lx' } }, 'Tarnix PV'],
    ['the form value when no value is given', { name: 'model', values: { model: 'lx' } }, 'Tarnix LX'],
    ['the placeholder for no value', { name: 'model', values: {} }, 'Wybierz model'],
  ])('shows %s', async (_, props, shown) => {
    await drawSelect(props);
    expect(field()).toHaveAccessibleName(`Model Tarnixa: ${shown}`);
  });

  it.each<[string, string]>([
    ['Tarnix PV', 'pv'],
    ['Wybierz model', ''],
  ])('choosing %s reports %j and closes the list', async (entry, reported) => {
    const { onChange, onClose } = await drawSelect({ value: 'lx' });
    await fireEvent.press(field());
    // The current entry must be marked before another is chosen; this also proves that the press
    // opened the list.
    expect(screen.getByRole('radio', { name: 'Tarnix LX' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: entry }));
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('closes on "Wybierz" without a choice', async () => {
    const { onChange, onClose } = await drawSelect({ value: 'lx' });
    await fireEvent.press(field());
    await fireEvent.press(screen.getByRole('button', { name: 'Wybierz' }));
    // The list opened with `lx` already chosen, and confirming must not report that value again.
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<SelectInputProps>]>([
    ['disabled', { disabled: true }],
    ['edit-disabled', { editDisabled: true }],
  ])('does not open when %s', async (_, props) => {
    await drawSelect(props);
    await fireEvent.press(field());
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // The error is present in every row, so only the touched record and the skip flag decide whether
  // it shows.
  it.each<[string, Partial<SelectInputProps>, boolean]>([
    ['untouched', {}, false],
    ['touched', { touched: { model: true } }, true],
    ['untouched, errors asked for', { skipTouchedErrorCheck: true }, true],
  ])('the form error shows when %s', async (_, props, shown) => {
    await drawSelect({ name: 'model', values: {}, errors: { model: { message: 'Model jest wymagany' } }, ...props });
    expect(screen.queryByText('Model jest wymagany') !== null).toBe(shown);
  });
});
