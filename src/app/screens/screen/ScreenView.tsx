/*
 * Draws one controller screen from live or kept data, or a notice when there is nothing to draw.
 * Screen data, button states, the link and the connection check are combined into a single view
 * state; for content, the sections are built once and then placed in the chosen layout. Which
 * sections exist is worked out before that state, because having content is itself one of its
 * inputs. Retry and settings actions are shared with the notice and the line above stale content.
 */
import { type NavigationProp, type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { ROOT_ROUTES, type ScreenTarget, type TargetViewProps } from '#/app/routes';
import { ViewFrame } from '#/app/screens/frame';
import { TileGridArea } from '#/app/screens/tileGrid';
import {
  ConnectionLostLine,
  KeptStateScope,
  TarnixStateNotice,
  tarnixViewState,
  useConnectionRefresh,
} from '#/app/screens/viewState';
import { useButtonsState, useKeptSince, useScreenData, useTarnixLink, withButtonStates } from '#/controller/data';
import { Container, MasterDetailSplit } from '#/kit';
import { useViewSettings } from '#/store';
import { Spacing } from '#/theme';
import { ScreenButtonsSection } from './ScreenButtonsSection';
import { ScreenInformationSection } from './ScreenInformationSection';
import { ScreenSettingsSection } from './ScreenSettingsSection';
import { hasSettings, temperatureReading } from './screenValues';
import { useHeaderTitle } from './useHeaderTitle';

/** One controller screen: its information, buttons and settings, in the layout chosen for it. */
export function ScreenView({ target, parentNavigation }: TargetViewProps<ScreenTarget>) {
  const { id, viewID, keys } = target;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();

  // The heating and lighting control keys are not part of this read; they go straight to the
  // settings section further down.
  const screen = useScreenData({
    tarnixID: id,
    viewID,
    titleKey: keys.titleKey,
    informationKeys: keys.informationKeys,
    buttonsMainKeys: keys.buttonsMainKeys,
    buttonsLongKeys: keys.buttonsLongKeys,
    settingsKeys: keys.settingsKeys,
    isFocused,
  });
  // Asks for the same main keys as the screen read above, so the states can be merged into that
  // read's buttons.
  const { data: states } = useButtonsState({ tarnixID: id, viewID, keys: keys.buttonsMainKeys, isFocused });
  const { data: view } = useViewSettings({ id, viewID });
  const { isConnected } = useTarnixLink(id);
  const keptSince = useKeptSince({ tarnixID: id, viewID });
  // A kept state is a reply held: it is drawn, not "connecting".
  const isFetched = screen.isFetched || keptSince !== undefined;
  // A running check shows only before the first reply.
  const {
    isChecking,
    isRefreshing,
    refresh: checkAgain,
    readsFailing,
  } = useConnectionRefresh(id, {
    followsChecks: !isFetched,
  });

  useHeaderTitle(navigation, screen.data.screenTitle, target.title);

  const { informationTemperature, information, settings } = screen.data;
  // Keeps the same array while neither input changes, which lets the memoised buttons section skip
  // a render.
  const buttons = useMemo(() => withButtonStates(screen.data.buttons, states), [screen.data.buttons, states]);

  // Has to agree with `informationCards`: a temperature counts when it reads as a number, and 0 is
  // such a number, hence the comparison with undefined rather than a truth test. If the two
  // drifted apart, a screen could count as content and show an empty section.
  const hasInformation =
    temperatureReading(informationTemperature?.value) !== undefined || (information?.length ?? 0) > 0;
  const hasButtons = buttons.length > 0;
  const hasContent = hasInformation || hasButtons || hasSettings(settings);

  const state = tarnixViewState({
    isFetched,
    isLoading: screen.isLoading,
    isChecking,
    // A refresh started over content read earlier keeps that content; the line above it shows the check.
    isRefreshing: isRefreshing && !hasContent,
    isConnected,
    hasItems: hasContent,
    readsFailing,
  });

  // The press only starts the check; the flag follows it to its end.
  const refresh = useCallback(() => void checkAgain(), [checkAgain]);
  // Goes through the parent's navigation, not the one from `useNavigation`, and passes the
  // controller's id so the settings open for this controller.
  const openTarnixSettings = useCallback(
    () => parentNavigation.navigate(ROOT_ROUTES.ADD_EDIT_TARNIX, { id }),
    [parentNavigation, id],
  );

  // Sections are drawn for the content state alone; each other state falls through to the notice,
  // which words itself from `state`.
  let body: ReactNode;
  switch (state) {
    case 'content': {
      const informationSection = hasInformation ? (
        <ScreenInformationSection
          id={id}
          viewID={viewID}
          information={information}
          informationTemperature={informationTemperature}
        />
      ) : null;
      const buttonsSection = hasButtons ? <ScreenButtonsSection id={id} viewID={viewID} buttons={buttons} /> : null;
      // Needs no guard like the two sections above: it returns null by itself when its keys and
      // values yield no tiles.
      const settingsSection = (
        <ScreenSettingsSection
          id={id}
          viewID={viewID}
          settings={settings}
          settingsKeys={keys.settingsKeys}
          heatingControlKeys={keys.heatingControlKeys}
          lightingControlKeys={keys.lightingControlKeys}
        />
      );
      // The line shows for a lost link or for failing reads. Inside that condition `isConnected`
      // being true means the reads are what fails, so it can serve as `readsFailing`; with the
      // link down and reads failing too, false is passed and the lost link wins.
      body = (
        <>
          {(!isConnected || readsFailing) && (
            <Container wider>
              <ConnectionLostLine readsFailing={isConnected} isRefreshing={isRefreshing} onRefresh={refresh} />
            </Container>
          )}
          <KeptStateScope since={keptSince}>
            {view.layout === 'sidebar' ? (
              <MasterDetailSplit
                isTransparent={view.hasBackgroundImage}
                master={
                  <Column>
                    {informationSection}
                    {settingsSection}
                  </Column>
                }
                detail={<Column>{buttonsSection}</Column>}
              />
            ) : (
              <Column>
                {informationSection}
                {buttonsSection}
                {settingsSection}
              </Column>
            )}
          </KeptStateScope>
        </>
      );
      break;
    }
    default:
      body = <TarnixStateNotice state={state} onCheckSettings={openTarnixSettings} onRefresh={refresh} />;
  }

  // The frame stays the same across states, so moving between notice and content replaces just the
  // body.
  return (
    <ViewFrame id={id} viewID={viewID} parentNavigation={parentNavigation} emptyFullHeight={state !== 'content'}>
      {body}
    </ViewFrame>
  );
}

/** A column of sections, a gap between each; on a tablet its tiles share the column's one rule. */
function Column({ children }: { children: ReactNode }) {
  // A section that is null takes up no gap, so callers can pass absent sections as they are.
  return (
    <Container wider style={styles.column}>
      <TileGridArea style={styles.sections}>{children}</TileGridArea>
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: Spacing(3) },
  sections: { gap: Spacing(2) },
});
