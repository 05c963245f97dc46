import type { AccessibilityState, ViewProps } from 'react-native';

type StateProps = Pick<
  ViewProps,
  'accessibilityState' | 'aria-busy' | 'aria-checked' | 'aria-disabled' | 'aria-selected'
>;

/**
 * A control's states for assistive technology. The web renderer reads only the
 * ARIA names, the native ones read both, so both are given.
 */
export function stateProps(state: AccessibilityState): StateProps {
  return {
    accessibilityState: state,
    'aria-busy': state.busy,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-selected': state.selected,
  };
}
