import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useMemo } from 'react';
import { ROOT_ROUTES } from '#/app/routes';
import { ViewFrame } from '#/app/screens/frame';
import { KeptStateScope, TarnixStateNotice, useConnectionRefresh } from '#/app/screens/viewState';
import { useIsTablet } from '#/app/services';
import { HOME_KEYS, useNetworkSettings, useTarnixConnections } from '#/controller';
import { useButtonsState, useHomeData, useKeptSince, useScreens, withButtonStates } from '#/controller/data';
import { EmptyNotice } from '#/kit';
import { useAppSettings, useViewSettings } from '#/store';
import { HomeBand } from './HomeBand';
import { HOME_VIEW_ID, HomeSections, type HomeSectionsProps } from './HomeSections';
import { type HomeViewState, headerTitle, homeViewState, isTitleRead, wantsFullHeight } from './homeState';
import { NoConnectionLine } from './NoConnectionLine';

export const ADD_FIRST_MESSAGE = 'Dodaj pierwszego Tarnixa';
export const CONFIGURE_LABEL = 'Skonfiguruj';

export interface HomeScreenProps {
  /** The root stack's navigation: the modal routes open through it. */
  parentNavigation: NavigationProp<ParamListBase>;
}

interface HomeBodyProps extends Omit<HomeSectionsProps, 'tarnixID'> {
  state: HomeViewState;
  /** When the state drawn was kept from an earlier run, its time. */
  keptSince: number | undefined;
  tarnixID: string | undefined;
  isConnected: boolean;
  readsFailing: boolean;
  isRefreshing: boolean;
  onAdd: () => void;
  onEdit: () => void;
  onRefresh: () => void;
}

/** Everything under the band; its props are primitives and cached lists, so a poll that changes nothing stops here. */
const HomeBody = memo(function HomeBody({
  state,
  keptSince,
  tarnixID,
  isConnected,
  readsFailing,
  isRefreshing,
  onAdd,
  onEdit,
  onRefresh,
  ...sections
}: HomeBodyProps) {
  switch (state) {
    case 'noController':
      return <EmptyNotice message={ADD_FIRST_MESSAGE} buttonText={CONFIGURE_LABEL} buttonOnPress={onAdd} />;
    case 'content':
      return (
        <>
          {(!isConnected || readsFailing) && (
            <NoConnectionLine onRefresh={onRefresh} isRefreshing={isRefreshing} readsFailing={isConnected} />
          )}
          <KeptStateScope since={keptSince}>
            <HomeSections {...sections} tarnixID={tarnixID ?? ''} />
          </KeptStateScope>
        </>
      );
    default:
      return (
        <TarnixStateNotice
          state={state === 'notConnected' ? 'disconnected' : state}
          onCheckSettings={onEdit}
          onRefresh={onRefresh}
        />
      );
  }
});

/**
 * The first controller at a glance: its title in the header, the clock and
 * weather band, the screens of every controller, and the first controller's
 * information and favourites, or the state that stands in for them.
 */
export function HomeScreen({ parentNavigation }: HomeScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const first = useAppSettings().data.tarnixes?.[0];
  const firstId = first?.id;
  const { data: viewSettings } = useViewSettings({ id: HOME_VIEW_ID });
  const home = useHomeData({ isFocused });
  const title = home.data.screenTitle;
  const screens = useScreens({ isFocused, dataHome: title });
  const { isTarnixConnected } = useNetworkSettings();
  // The favourites' states come from the controller the favourites were read from.
  const buttonsState = useButtonsState({
    tarnixID: home.tarnixID ?? '',
    viewID: HOME_VIEW_ID,
    keys: HOME_KEYS.buttonsMainKeys,
    isFocused,
  });
  const { checkConnection } = useTarnixConnections();
  const [isTablet] = useIsTablet();

  const isConnected = firstId !== undefined && isTarnixConnected(firstId);
  const keptSince = useKeptSince({ tarnixID: home.tarnixID, viewID: HOME_VIEW_ID });

  useLayoutEffect(() => {
    navigation.setOptions({ title: headerTitle(title) });
  }, [navigation, title]);

  // Fresh connection records whenever the user comes back to the home view.
  useFocusEffect(
    useCallback(() => {
      if (firstId !== undefined) void checkConnection({ id: firstId });
    }, [firstId, checkConnection]),
  );

  // A running check shows only while the title is not read yet.
  const { isChecking, isRefreshing, refresh, readsFailing } = useConnectionRefresh(firstId, {
    followsChecks: !home.isFetched || !isTitleRead(title),
  });

  const { buttons, information } = home.data;
  const states = buttonsState.data;
  const favourites = useMemo(() => withButtonStates(buttons, states), [buttons, states]);

  const input = {
    hasTarnix: first !== undefined,
    isConnected,
    isChecking,
    isLoading: home.isLoading,
    // A kept state is a reply held: it is drawn, not "connecting".
    isFetched: home.isFetched || keptSince !== undefined,
    title,
    isRefreshing,
    hasScreens: screens.data.length > 0,
    hasOwnScreens: screens.data.some((screen) => screen.tarnixID === home.tarnixID),
    hasInformation: information.length > 0,
    hasFavourites: favourites.length > 0,
    readsFailing,
  };
  // A refresh started over content read earlier keeps that content; the line above it shows the check.
  const state = homeViewState({ ...input, isRefreshing: false }) === 'content' ? 'content' : homeViewState(input);

  const onAdd = useCallback(() => parentNavigation.navigate(ROOT_ROUTES.ADD_EDIT_TARNIX), [parentNavigation]);
  const onEdit = useCallback(
    () => parentNavigation.navigate(ROOT_ROUTES.ADD_EDIT_TARNIX, { id: firstId }),
    [parentNavigation, firstId],
  );
  const onRefresh = useCallback(() => void refresh(), [refresh]);

  const hasBackgroundImage = viewSettings.hasBackgroundImage;
  return (
    <ViewFrame id={HOME_VIEW_ID} parentNavigation={parentNavigation} emptyFullHeight={wantsFullHeight(state)}>
      <HomeBand
        showClock={viewSettings.showClock === true}
        showWeather={viewSettings.showWeather === true}
        isTablet={isTablet}
        isFocused={isFocused}
        hasBackgroundImage={hasBackgroundImage}
      />
      <HomeBody
        state={state}
        keptSince={keptSince}
        tarnixID={home.tarnixID}
        isConnected={isConnected}
        readsFailing={readsFailing}
        isRefreshing={isRefreshing}
        onAdd={onAdd}
        onEdit={onEdit}
        onRefresh={onRefresh}
        screens={screens.data}
        information={information}
        favourites={favourites}
        hasBackgroundImage={hasBackgroundImage}
        isTablet={isTablet}
      />
    </ViewFrame>
  );
}
