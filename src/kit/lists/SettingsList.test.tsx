/*
 * Pins down who decides about dividers in `SettingsList`: the list, by position, not the entries.
 * The cases share the `ENTRIES` fixture and read the drawn result from each row's frame, with the
 * stores reset before every case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit, resetStores, styleOf } from '#jest/harness';
import { SettingsList, type SettingsListEntry } from './SettingsList';

beforeEach(resetStores);

/**
 * The flags are set against the expected outcome: the second entry asks for a top divider and the
 * first doesn't, yet the list must draw [true, false, false].
 */
const ENTRIES: SettingsListEntry[] = [
  { key: 'tarnixes', testID: 'a', title: 'Tarnixy', icon: 'animation-outline', isFirst: true },
  { key: 'network', testID: 'b', title: 'Połączenia sieciowe', icon: 'wifi-cog', showTopDivider: true },
  { key: 'clocks', testID: 'c', title: 'Zegary', icon: 'progress-clock', isLast: true },
];

const topDividers = () => ['a', 'b', 'c'].map((id) => styleOf(screen.getByTestId(`${id}-frame`)).borderTopWidth! > 0);

describe('SettingsList', () => {
  it('draws its rows in order, a top divider above the first only, whatever the entries ask', async () => {
    await renderKit(<SettingsList data={ENTRIES} />);
    expect(screen.getAllByText(/Tarnixy|Połączenia sieciowe|Zegary/).map((node) => node.props.children)).toEqual([
      'Tarnixy',
      'Połączenia sieciowe',
      'Zegary',
    ]);
    expect(topDividers()).toEqual([true, false, false]);
  });

  it('draws no top divider at all when the first entry skips it', async () => {
    // Spreading into a new object leaves the shared `ENTRIES` unchanged for the other cases.
    await renderKit(<SettingsList data={[{ ...ENTRIES[0], skipTopDivider: true }, ...ENTRIES.slice(1)]} />);
    expect(topDividers()).toEqual([false, false, false]);
  });

  it('hands every other property to its row', async () => {
    const onPress = jest.fn();
    await renderKit(<SettingsList data={[{ ...ENTRIES[2], onPress, showBottomDivider: false }]} />);
    expect(styleOf(screen.getByTestId('c-frame'))).toMatchObject({ borderBottomWidth: 0, borderBottomLeftRadius: 8 });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Zegary' })));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without a list', async () => {
    await renderKit(<SettingsList />);
    // Null means that not even an empty wrapper is left in the tree.
    expect(screen.toJSON()).toBeNull();
  });
});
