import { NavigationContext } from '@react-navigation/native';
import { type ComponentType, useContext, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useIsTablet } from './isTablet';

/**
 * Lets the hardware back key step back through the tablet's independent details
 * pane, which the main host's own back handling never reaches. Phones register nothing.
 */
export function useSystemBack(): void {
  const [isTablet] = useIsTablet();
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!isTablet || !navigation) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack() && navigation.isFocused()) {
        navigation.goBack();
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, [isTablet, navigation]);
}

/** Wraps a settings view so the back key works inside the details pane on Android. */
export function withSystemBackFix<P extends object>(View: ComponentType<P>, extra: Partial<P> = {}): ComponentType<P> {
  // React passes `ref` along as a prop, so it reaches the view with the rest.
  const draw = (props: P) => <View {...({ ...props, ...extra } as P)} />;
  function WithSystemBack(props: P) {
    useSystemBack();
    return draw(props);
  }
  const Wrapped: ComponentType<P> = Platform.OS === 'android' ? WithSystemBack : (props: P) => draw(props);
  Wrapped.displayName = `withSystemBackFix(${View.displayName ?? View.name ?? 'View'})`;
  return Wrapped;
}
