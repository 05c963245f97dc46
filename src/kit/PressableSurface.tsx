import { Pressable, type PressableProps } from 'react-native';

export type PressableSurfaceProps = PressableProps;

/**
 * A bare surface that takes presses, for tiles and bars whose faces a view composes from kit texts
 * and icons. Labelled controls are the kit's `Button` and `Link`; this one brings no look of its own.
 */
export function PressableSurface(props: PressableSurfaceProps) {
  return <Pressable {...props} />;
}
