/*
 * Checks the lock's rules as plain functions, without rendering. Each lock row gives a tracker and
 * a focus change and expects both the next tracker and the relock answer, because a tracker left
 * wrong would only show at a later change. The remaining rows cover which stored PINs and picture
 * names are accepted.
 */
import { decideLock, type FocusChange, INITIAL_LOCK_TRACKER, isTypablePin, type LockTracker } from './lockRules';
import { isPictureName } from './pictureSource';

const COVERED: LockTracker = { coveredByModal: true };
/**
 * OPEN means that no modal covers the view, not that it is unlocked: another tab being shown gives
 * OPEN together with a relock.
 */
const OPEN = INITIAL_LOCK_TRACKER;

describe('lock decisions', () => {
  it.each<[string, LockTracker, FocusChange, LockTracker, boolean]>([
    ['a modal opens over the view', OPEN, { type: 'blur', rootRoute: 'ViewSettingsModal' }, COVERED, false],
    ['the modal closes onto the view', COVERED, { type: 'focus', rootRoute: 'MainTabNavigator' }, OPEN, false],
    ['another tab is shown', OPEN, { type: 'blur', rootRoute: 'MainTabNavigator' }, OPEN, true],
    ['the view is shown again', OPEN, { type: 'focus', rootRoute: 'MainTabNavigator' }, OPEN, true],
    [
      'the modal closes onto another tab',
      COVERED,
      { type: 'rootState', rootRoute: 'MainTabNavigator', viewFocused: false },
      OPEN,
      true,
    ],
    [
      'the modal closes onto the view, before its focus arrives',
      COVERED,
      { type: 'rootState', rootRoute: 'MainTabNavigator', viewFocused: true },
      COVERED,
      false,
    ],
    [
      'one modal gives way to another',
      COVERED,
      { type: 'rootState', rootRoute: 'SliderModal', viewFocused: false },
      COVERED,
      false,
    ],
  ])('%s', (_, tracker, change, next, relock) => {
    expect(decideLock(tracker, change)).toEqual({ tracker: next, relock });
  });
});

describe('what the frame accepts from the store', () => {
  // PINs are strings, so "0000" keeps its zeros, and full-width digits fail because the pad types
  // only ASCII ones.
  it.each([
    ['0000', true],
    ['1234567890', true],
    ['12a4', false],
    ['12 4', false],
    ['１２３', false],
  ])('the pad can type the PIN %p: %p', (pin, typable) => {
    expect(isTypablePin(pin)).toBe(typable);
  });

  // Spaces and accented letters are fine; separators of either kind and ".." are refused.
  it.each([
    ['1700000000photo.jpg', true],
    ['zdjęcie salonu.png', true],
    ['..', false],
    ['../other.jpg', false],
    ['nested/photo.jpg', false],
    ['C:\\photo.jpg', false],
  ])('the picture name %p stays in the picture folder: %p', (name, accepted) => {
    expect(isPictureName(name)).toBe(accepted);
  });
});
