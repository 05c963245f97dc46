/**
 * When a PIN-protected view asks for its PIN again. Every change of the
 * view's focus locks it, except the pair of changes a root modal causes: the
 * blur when a modal opens over the view and the focus when it closes again.
 * Opening the view settings or the slider over the view therefore keeps it
 * open, while switching tabs, or leaving the view and coming back, locks it.
 */

/** Root routes shown as modals over the tabs carry "Modal" in their names. */
export function isModalRoute(name: string | undefined): boolean {
  return name?.includes('Modal') ?? false;
}

/** The pad types the digits 0 to 9 and nothing else. */
const TYPABLE_PIN = /^[0-9]+$/;

/** Whether the PIN pad can type this PIN; an older stored PIN may hold other characters. */
export function isTypablePin(pin: string): boolean {
  return TYPABLE_PIN.test(pin);
}

/** A view is protected while it has a PIN of at least one character. */
export function hasPinValue(pin: string | undefined): pin is string {
  return typeof pin === 'string' && pin !== '';
}

export interface LockTracker {
  /** The view lost its focus to a root modal and has not had it back yet. */
  coveredByModal: boolean;
}

export const INITIAL_LOCK_TRACKER: LockTracker = { coveredByModal: false };

export type FocusChange =
  | { type: 'focus' | 'blur'; rootRoute: string | undefined }
  /** The root stack's state changed; `viewFocused` tells whether the view is shown now. */
  | { type: 'rootState'; rootRoute: string | undefined; viewFocused: boolean };

export interface LockDecision {
  tracker: LockTracker;
  /** The view is to be locked again (if it has a PIN). */
  relock: boolean;
}

/**
 * The next tracker and whether the change locks the view. Only the focus that
 * ends the modal's cover is spared, not any later one: a modal opened and
 * closed once must not keep the next tab switch from locking the view. A
 * modal that closes onto another tab locks the view at once, since the
 * focus that would have been spared never comes.
 */
export function decideLock(tracker: LockTracker, change: FocusChange): LockDecision {
  switch (change.type) {
    case 'blur':
      return isModalRoute(change.rootRoute)
        ? { tracker: { coveredByModal: true }, relock: false }
        : { tracker: INITIAL_LOCK_TRACKER, relock: true };
    case 'focus':
      return tracker.coveredByModal
        ? { tracker: INITIAL_LOCK_TRACKER, relock: false }
        : { tracker: INITIAL_LOCK_TRACKER, relock: true };
    case 'rootState':
      return tracker.coveredByModal && !isModalRoute(change.rootRoute) && !change.viewFocused
        ? { tracker: INITIAL_LOCK_TRACKER, relock: true }
        : { tracker, relock: false };
  }
}
