/*
 * Checks which state wins in tarnixViewState while readsFailing is true: each row changes a few
 * flags of a connected view with items and names the expected result.
 */
import { type TarnixViewState, tarnixViewState, type ViewStateInput } from './tarnixViewState';

const shown: ViewStateInput = {
  isFetched: true,
  isLoading: false,
  isChecking: false,
  isRefreshing: false,
  isConnected: true,
  hasItems: true,
};

describe('controller view state while the reads fail and the login works', () => {
  it.each<[string, Partial<ViewStateInput>, TarnixViewState]>([
    ['nothing read yet, a check running', { hasItems: false, isFetched: false, isChecking: true }, 'readsFailing'],
    ['nothing read yet, a read under way', { hasItems: false, isLoading: true }, 'readsFailing'],
    ['what was read before stays', { isFetched: false, isChecking: true }, 'content'],
    ['a manual refresh still shows itself', { isRefreshing: true }, 'connecting'],
    ['lost after all', { isConnected: false, hasItems: false }, 'disconnected'],
  ])('%s', (_, change, expected) => {
    // The row's change is spread last so that it overrides the base. The 'lost' row skips the
    // readsFailing branch, which needs a connection, and ends in 'disconnected'.
    expect(tarnixViewState({ ...shown, readsFailing: true, ...change })).toBe(expected);
  });
});
