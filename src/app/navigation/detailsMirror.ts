import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { detailsNavigate, EMPTY_SCREEN, getDetailsRoute, type ShownRoute, subscribeDetailsRoute } from '#/app/routes';
import { useIsTablet } from '#/app/services';

/** On a tablet the settings overview carries the detail its pane shows as these parameters. */
export interface SettingsDetailParams {
  detail?: string;
  detailParams?: object;
}

const asShown = ({ detail, detailParams }: SettingsDetailParams): ShownRoute => ({
  name: detail ?? EMPTY_SCREEN,
  params: detailParams,
});

const sameRoute = (a: ShownRoute, b: ShownRoute) =>
  a.name === b.name && JSON.stringify(a.params ?? {}) === JSON.stringify(b.params ?? {});

/**
 * The details pane is a navigation host of its own that the address cannot see. The
 * overview's parameters mirror what it shows, so the address names the detail and a
 * reload (or a bookmark) shows it in the pane again.
 */
export function useDetailsMirror(
  navigation: NavigationProp<ParamListBase> | undefined,
  params: SettingsDetailParams | undefined,
): void {
  const [isTablet] = useIsTablet();
  const wanted = asShown(params ?? {});
  const wantedRef = useRef(wanted);
  wantedRef.current = wanted;

  // The pane moved: the overview's parameters follow, and with them the address. When the
  // pane has just become ready, it is the address that wins: the pane shows what it names.
  useEffect(() => {
    if (!isTablet || !navigation) return;
    return subscribeDetailsRoute((shown, { ready }) => {
      const target = wantedRef.current;
      if (sameRoute(shown, target)) return;
      if (ready) {
        detailsNavigate(target.name, target.params);
        return;
      }
      navigation.setParams(
        shown.name === EMPTY_SCREEN
          ? { detail: undefined, detailParams: undefined }
          : { detail: shown.name, detailParams: shown.params },
      );
    });
  }, [isTablet, navigation]);

  // The address (a reload, a bookmark) named a detail: the pane shows it.
  const key = `${wanted.name} ${JSON.stringify(wanted.params ?? {})}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the wanted route
  useEffect(() => {
    const shown = getDetailsRoute();
    if (!isTablet || !shown || sameRoute(shown, wantedRef.current)) return;
    detailsNavigate(wantedRef.current.name, wantedRef.current.params);
  }, [isTablet, key]);
}
