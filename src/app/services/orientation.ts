import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

/** A square window counts as landscape. */
const orientationOf = ({ width, height }: Pick<ScaledSize, 'width' | 'height'>): Orientation =>
  width < height ? 'PORTRAIT' : 'LANDSCAPE';

/**
 * The orientation for the calling view: from the window on every resize, and
 * from the screen whenever the view gains or loses focus.
 */
export function useOrientation(): Orientation {
  const [orientation, setOrientation] = useState<Orientation>('PORTRAIT');
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    setOrientation(orientationOf(Dimensions.get('screen')));
    const subscription = Dimensions.addEventListener('change', ({ window }) => setOrientation(orientationOf(window)));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    const fromScreen = () => setOrientation(orientationOf(Dimensions.get('screen')));
    const offFocus = navigation.addListener('focus', fromScreen);
    const offBlur = navigation.addListener('blur', fromScreen);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return orientation;
}
