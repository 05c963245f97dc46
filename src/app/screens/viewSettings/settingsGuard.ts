import { CommonActions, type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ROOT_ROUTES, TAB_ROUTES } from '#/app/routes';
import { hasSettingsAccess, isProtectedView, subscribeBackgroundReturn } from '#/app/screens/frame';
import type { SettingsTarget } from './viewAddress';

/** The tab and parameters that show the view itself. */
export function viewRouteOf({ id, viewID, isHome }: SettingsTarget): { screen: string; params?: object } {
  if (isHome) return { screen: TAB_ROUTES.HOME };
  if (viewID === 'zone') return { screen: TAB_ROUTES.ZONES, params: { id, viewID } };
  if (viewID === 'scene-rgbw') return { screen: TAB_ROUTES.SCENES, params: { id, viewID, type: 'rgbw' } };
  if (viewID === 'scene-brightness') return { screen: TAB_ROUTES.SCENES, params: { id, viewID, type: 'brightness' } };
  return { screen: TAB_ROUTES.SCREENS, params: { id, viewID } };
}

/** Closes the settings and shows the view they belong to, which asks for its PIN. */
function showView(navigation: NavigationProp<ParamListBase>, target: SettingsTarget): void {
  navigation.dispatch(CommonActions.navigate(ROOT_ROUTES.MAIN, viewRouteOf(target), { pop: true }));
}

/**
 * Whether the settings of `target` may show. A protected view's settings show
 * only when its own unlocked header opened them; reached any other way (an
 * address, the browser's history, route parameters) they give way to the
 * view and its PIN pad. Open settings also give way when the app returns
 * from the background, as the view behind them locks again.
 */
export function useSettingsGuard(target: SettingsTarget): boolean {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Decided once, when the settings open: a PIN set here must not close them.
  const [opened] = useState(() => ({
    target,
    allowed: !isProtectedView(target) || hasSettingsAccess(target),
  }));
  const { allowed } = opened;

  useEffect(() => {
    if (!opened.allowed) showView(navigation, opened.target);
  }, [opened, navigation]);

  useEffect(
    () =>
      subscribeBackgroundReturn(() => {
        if (isProtectedView(opened.target)) showView(navigation, opened.target);
      }),
    [opened, navigation],
  );

  return allowed;
}
