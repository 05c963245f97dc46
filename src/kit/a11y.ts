import { type AccessibilityState, Platform, type ViewProps } from 'react-native';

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

/**
 * A control's name where it is drawn in several texts. Native screen readers take the label; a
 * browser names the control from its visible texts, which must then carry every word of it
 * (a label that reorders or rewords what is shown cannot be matched by speech input).
 */
export function labelOnNative(label: string): Pick<ViewProps, 'accessibilityLabel'> {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: label };
}

/**
 * For a decoration (an icon glyph) inside a control that a browser names from its texts: left out
 * of the name. Native controls take their label and read no glyph of their own.
 */
export const HIDDEN_FROM_ASSISTIVE_TECH: Pick<ViewProps, 'aria-hidden'> =
  Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/**
 * The least a finger hits reliably, in points, both ways. A control drawn smaller takes a touch
 * area this large around its drawing (hit slop on native; the web has none, so its box grows).
 */
export const MIN_TOUCH_TARGET = 44;
