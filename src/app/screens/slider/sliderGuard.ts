import { CommonActions, type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ROOT_ROUTES } from '#/app/routes';
import { mayActForView, subscribeViewRelock } from '#/app/screens/frame';
import type { ViewAddress } from '#/store';

/**
 * Whether the slider of a view may show. It opens only over its view shown
 * unlocked (the browser's history can bring it back over the view locked),
 * and it closes as soon as that view locks again, so a locked view's setting
 * cannot be changed from it. Given way, it leaves the tabs with the view and
 * its PIN pad in front.
 */
export function useSliderGuard({ id, viewID }: ViewAddress): boolean {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [allowed, setAllowed] = useState(() => mayActForView({ id, viewID }));

  useEffect(() => {
    const stop = subscribeViewRelock({ id, viewID }, () => setAllowed(false));
    // A lock between the first drawing and this subscription.
    if (!mayActForView({ id, viewID })) setAllowed(false);
    return stop;
  }, [id, viewID]);

  useEffect(() => {
    if (!allowed) navigation.dispatch(CommonActions.navigate(ROOT_ROUTES.MAIN, undefined, { pop: true }));
  }, [allowed, navigation]);

  return allowed;
}
