/*
 * Shows the clocks of the controller named in the route, or a notice when that controller is not
 * in the settings. The outer component checks the route parameters, sets the header title and
 * mounts the list only for a known id. The list then combines the clock data, the link and the
 * refresh status into one view state, which decides between a notice and the rows. Each row gets
 * the link details it needs to send its own changes.
 */
import { type NavigationProp, type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ROOT_ROUTES } from '#/app/routes';
import {
  ConnectionLostLine,
  KeptStateScope,
  TarnixStateNotice,
  tarnixViewState,
  useConnectionRefresh,
} from '#/app/screens/viewState';
import { useIsTablet } from '#/app/services';
import { CLOCKS_VIEW_ID, useClocksData, useKeptSince, useTarnixLink } from '#/controller/data';
import { Card, Container, EmptyNotice, SafeAreaContainer } from '#/kit';
import { useAppSettings } from '#/store';
import { ClockItem } from './ClockItem';

export const BACK_LABEL = 'Powrót';
export const UNKNOWN_TARNIX = 'Tego Tarnixa nie ma już na liście urządzeń.';

export const clocksTitle = (position: number): string => `Zegary ${position}`;

export interface ClockSettingsScreenProps {
  route?: { params?: Record<string, unknown> };
  /** The main tree's navigation, when the view sits in the tablet's details pane. */
  rootNavigation?: NavigationProp<ParamListBase>;
}

function ClockList({ id, rootNavigation }: { id: string; rootNavigation?: NavigationProp<ParamListBase> }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const [isTablet] = useIsTablet();
  const clocks = useClocksData({ tarnixID: id, isFocused });
  const { ip: tarnixIP, isConnected: tarnixIsConnected } = useTarnixLink(id);
  const { isChecking, isRefreshing, refresh, readsFailing } = useConnectionRefresh(id);
  const keptSince = useKeptSince({ tarnixID: id, viewID: CLOCKS_VIEW_ID });
  // In the tablet's details pane the settings route is opened through the main tree's navigation;
  // elsewhere the screen's own navigation is used.
  const openSettings = useCallback(
    () => (rootNavigation ?? navigation).navigate(ROOT_ROUTES.ADD_EDIT_TARNIX, { id }),
    [rootNavigation, navigation, id],
  );

  const state = tarnixViewState({
    // A kept state is a reply held: it is drawn.
    isFetched: clocks.isFetched || keptSince !== undefined,
    isLoading: clocks.isLoading,
    isChecking,
    // A refresh started over content read earlier keeps that content; the line above it shows the check.
    isRefreshing: isRefreshing && clocks.data.length === 0,
    isConnected: tarnixIsConnected,
    hasItems: clocks.data.length > 0,
    loadingNeedsConnection: true,
    readsFailing,
  });
  // This return has to stay below all the hooks above, because React needs the same hooks to run
  // on every render.
  if (state !== 'content') {
    return <TarnixStateNotice state={state} onCheckSettings={openSettings} onRefresh={refresh} />;
  }
  return (
    <ScrollView contentInsetAdjustmentBehavior="automatic">
      <Container>
        {(!tarnixIsConnected || readsFailing) && (
          <ConnectionLostLine readsFailing={tarnixIsConnected} isRefreshing={isRefreshing} onRefresh={refresh} />
        )}
        <KeptStateScope since={keptSince}>
          <Card type="contentTight" containerStyle={styles.card}>
            {clocks.data.map((clock, index) => (
              <ClockItem
                key={clock.onKey}
                title={clock.title}
                onKey={clock.onKey}
                offKey={clock.offKey}
                on={clock.on}
                off={clock.off}
                tarnixID={id}
                tarnixIP={tarnixIP}
                tarnixIsConnected={tarnixIsConnected}
                isTablet={isTablet}
                isLast={index === clocks.data.length - 1}
              />
            ))}
          </Card>
        </KeptStateScope>
      </Container>
    </ScrollView>
  );
}

/** One controller's clocks, each with its switch-on and switch-off time. */
export function ClockSettingsScreen({ route, rootNavigation }: ClockSettingsScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tarnixes = useAppSettings().data.tarnixes ?? [];
  // Route parameters are untyped, so anything but a string counts as no id.
  const id = typeof route?.params?.id === 'string' ? route.params.id : undefined;
  // Counted from one, with 0 for an id not found, since `findIndex` gives -1: the second
  // controller gets 2 and the title "Zegary 2".
  const position = tarnixes.findIndex((entry) => entry.id === id) + 1;
  // An empty title counts as missing, so it falls through to the one built from the position.
  const given = typeof route?.params?.title === 'string' && route.params.title !== '' ? route.params.title : undefined;
  // An address opened again after a reload may carry no title: the controller's place in the list gives it.
  const title = given ?? (position > 0 ? clocksTitle(position) : 'Zegary');

  // A layout effect sets the header before the screen is painted, so an earlier title does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerBackTitle: BACK_LABEL });
  }, [navigation, title]);

  // The `key` remounts the list when the id changes, so a picker left open for one controller
  // cannot carry over to another.
  return (
    <SafeAreaContainer>
      {id !== undefined && position > 0 ? (
        <ClockList key={id} id={id} rootNavigation={rootNavigation} />
      ) : (
        <EmptyNotice icon="clock-remove-outline" message={UNKNOWN_TARNIX} />
      )}
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8 },
});
