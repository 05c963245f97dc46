import { Pressable, type PressableProps } from 'react-native';
import { useControlsHold } from './controlsHold';

export type PressableSurfaceProps = PressableProps;

/**
 * A bare surface that takes presses, for tiles and bars whose faces a view composes from kit texts
 * and icons. Labelled controls are the kit's `Button` and `Link`; this one brings no look of its own.
 * Inside a `ControlsHold` it takes none, and says why.
 */
export function PressableSurface(props: PressableSurfaceProps) {
  const hold = useControlsHold();
  if (hold === undefined) return <Pressable {...props} />;
  return (
    <Pressable
      {...props}
      disabled
      accessibilityState={{ ...props.accessibilityState, disabled: true }}
      aria-disabled
      accessibilityHint={hold}
    />
  );
}
