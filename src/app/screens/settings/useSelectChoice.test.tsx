/*
 * Runs the select hook through a list of choose and close steps on one replaced platform, then
 * compares the values handed to the store function, in order, with the value shown at the end.
 * Each run starts from a stored 1000 and a fresh mock, so rows do not affect each other.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useSelectChoice } from './useSelectChoice';

type Step = ['choose', string] | ['close'];

async function run(os: typeof Platform.OS, steps: Step[], accepts = true) {
  jest.replaceProperty(Platform, 'OS', os);
  const store = jest.fn((_: string) => accepts);
  const { result } = await renderHook(() => useSelectChoice('1000', store));
  for (const [action, value] of steps) {
    await act(() => (action === 'choose' ? result.current.onChange(value) : result.current.onClose()));
  }
  return { stored: store.mock.calls.map(([value]) => value), shown: result.current.value };
}

afterEach(() => jest.restoreAllMocks());

describe('a settings select', () => {
  it.each([
    ['android', [['choose', '2000']], ['2000'], '2000'],
    ['web', [['choose', '2000'], ['close']], ['2000'], '2000'],
    // The iOS wheel reports each entry it passes; only the one it stops on when closed is stored.
    [
      'ios',
      [
        ['choose', '2000'],
        ['choose', '2500'],
      ],
      [],
      '2500',
    ],
    ['ios', [['choose', '2000'], ['choose', '2500'], ['close'], ['close']], ['2500'], '2500'],
    ['ios', [['close']], [], '1000'],
    ['android', [['choose', '']], [], '1000'],
    ['ios', [['choose', ''], ['close']], [], '1000'],
  ] as [typeof Platform.OS, Step[], string[], string][])(
    'on %s after %j stores %j and shows %s',
    async (os, steps, stored, shown) => {
      expect(await run(os, steps)).toEqual({ stored, shown });
    },
  );

  // Android writes 3000 on the choice and finds nothing pending at the close; iOS writes it at the
  // close. Both make one refused write, after which the field shows 1000 again.
  it.each(['android', 'ios'] as const)('on %s goes back to the stored value when the write is refused', async (os) => {
    expect(await run(os, [['choose', '3000'], ['close']], false)).toEqual({ stored: ['3000'], shown: '1000' });
  });
});
