/*
 * Checks the order in which homeViewState tests its conditions, and the fallback of headerTitle.
 * Each row names only the fields that differ from a connected, fully read input, so a row that
 * meets several conditions at once shows which of them wins.
 */
import { type HomeStateInput, type HomeViewState, headerTitle, homeViewState } from './homeState';

/**
 * Unchanged, this input gives 'content'. It leaves out readsFailing, which homeViewState compares
 * with true, so a missing value counts as false.
 */
const content: HomeStateInput = {
  hasTarnix: true,
  isConnected: true,
  isChecking: false,
  isLoading: false,
  isFetched: true,
  title: 'Dom',
  isRefreshing: false,
  hasScreens: true,
  hasOwnScreens: true,
  hasInformation: true,
  hasFavourites: true,
};
/**
 * Own screens are cleared along with all screens, since they are part of them. A row can spread
 * this and then turn one flag back on: with hasScreens true alone there is content, but no data of
 * the first controller's own, so a lost connection gives 'notConnected'.
 */
const nothing = { hasScreens: false, hasOwnScreens: false, hasInformation: false, hasFavourites: false };

describe('home view state', () => {
  it.each<[string, Partial<HomeStateInput>, HomeViewState]>([
    [
      'no controller wins over everything',
      { hasTarnix: false, isRefreshing: true, isConnected: false },
      'noController',
    ],
    ['a first fetch under way', { isFetched: false, isLoading: true, title: undefined }, 'connecting'],
    ['a check running with the title "er"', { title: 'er', isChecking: true }, 'connecting'],
    ['a check running with an empty title', { title: '', isChecking: true }, 'connecting'],
    ['a manual refresh, even over content', { isRefreshing: true }, 'connecting'],
    ['a check with a title read leaves the content', { isChecking: true }, 'content'],
    [
      'not connected, nothing of its own held',
      { isConnected: false, isFetched: false, title: undefined },
      'notConnected',
    ],
    [
      'not connected, only other controllers\u2019 screens',
      { isConnected: false, ...nothing, hasScreens: true },
      'notConnected',
    ],
    ['not connected with its own data held', { isConnected: false }, 'content'],
    ['a reply pending after a fetch', { isLoading: true }, 'loading'],
    ['nothing in any section', nothing, 'empty'],
    ['the title "er" without a check keeps what is held', { title: 'er' }, 'content'],
    [
      'reads failing while the login works, nothing read yet, a check running',
      { readsFailing: true, isFetched: true, title: undefined, ...nothing, isChecking: true },
      'readsFailing',
    ],
    ['reads failing over what was read before', { readsFailing: true, isChecking: true, title: 'er' }, 'content'],
    ['reads failing and a manual refresh', { readsFailing: true, isRefreshing: true }, 'connecting'],
    [
      'reads failing but no longer connected',
      { readsFailing: true, isConnected: false, isFetched: false, title: undefined },
      'notConnected',
    ],
  ])('%s', (_, change, expected) => {
    // The change is spread last, so an explicit undefined title also replaces 'Dom' instead of
    // leaving it in force.
    expect(homeViewState({ ...content, ...change })).toBe(expected);
  });

  it.each([
    ['Dom Kowalskich', 'Dom Kowalskich'],
    ['Salon##mcikosofa', 'Salon##mcikosofa'],
    ['er', 'Tarnix'],
    ['', 'Tarnix'],
    [undefined, 'Tarnix'],
  ])('header for the title %p is %p', (title, expected) => {
    // Only a title that counts as not read gives way to the fallback; one with ## inside passes
    // through unaltered.
    expect(headerTitle(title)).toBe(expected);
  });
});
