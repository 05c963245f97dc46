import { type NavigationProp, type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useNetworkSettings, useTarnixConnections } from '../../../controller';
import { type ButtonItem, type ButtonsState, useButtonsState, useScreenData } from '../../../controller/data';
import { Container, EmptyNotice, LoadingNotice } from '../../../kit';
import { useViewSettings } from '../../../store';
import { Spacing } from '../../../theme';
// Straight from the modules: the navigation index draws this view, so going through it would be a cycle.
import type { ScreenTarget, TargetViewProps } from '../../navigation';
import { MasterDetailSplit } from '../../navigation/MasterDetailSplit';
import { ROOT_ROUTES } from '../../navigation/routes';
import type { ShownButton } from '../blocks';
import { ViewFrame } from '../frame';
import { ConnectionLostLine, NO_CONNECTION_MESSAGE, REFRESH_CONNECTION_LABEL } from './ConnectionLostLine';
import { ScreenButtonsSection } from './ScreenButtonsSection';
import { ScreenInformationSection } from './ScreenInformationSection';
import { ScreenSettingsSection } from './ScreenSettingsSection';
import { hasSettings, temperatureReading } from './screenValues';
import { useHeaderTitle } from './useHeaderTitle';

export const CONNECTING_MESSAGE = 'Łączenie...';
export const NOTHING_TO_SHOW_MESSAGE = 'Brak elementów do wyświetlenia';
export const CHECK_SETTINGS_LABEL = 'Sprawdź ustawienia';

export type ScreenViewState = 'connecting' | 'loading' | 'content' | 'empty' | 'noConnection';

const NO_BUTTONS: ShownButton[] = [];

/** Each button with whether the controller holds it on. */
function shownButtons(buttons: readonly ButtonItem[] | undefined, states: ButtonsState): ShownButton[] {
  if (!buttons || buttons.length === 0) return NO_BUTTONS;
  return buttons.map((button) => ({ ...button, isActive: states[button.mainKey] === true }));
}

/** One controller screen: its information, buttons and settings, in the layout chosen for it. */
export function ScreenView({ target, parentNavigation }: TargetViewProps<ScreenTarget>) {
  const { id, viewID, keys } = target;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();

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
  const { data: states } = useButtonsState({ tarnixID: id, viewID, keys: keys.buttonsMainKeys, isFocused });
  const { data: view } = useViewSettings({ id, viewID });
  const { getTarnixIP, connectionType } = useNetworkSettings();
  const { getSingleConnection, checkConnection } = useTarnixConnections();
  const [isRefreshing, setRefreshing] = useState(false);

  useHeaderTitle(navigation, screen.data.screenTitle, target.title);

  const { informationTemperature, information, settings } = screen.data;
  const buttons = useMemo(() => shownButtons(screen.data.buttons, states), [screen.data.buttons, states]);

  const isConnected = getTarnixIP({ id })?.isConnected === true;
  const checkRunning = getSingleConnection({ id })?.[connectionType]?.loading === true;
  const isConnecting = !screen.isFetched && (checkRunning || screen.isLoading);
  const hasInformation =
    temperatureReading(informationTemperature?.value) !== undefined || (information?.length ?? 0) > 0;
  const hasButtons = buttons.length > 0;
  const hasContent = hasInformation || hasButtons || hasSettings(settings);

  let state: ScreenViewState;
  // A refresh started over content read earlier keeps that content; the line above it shows the check.
  if (isConnecting || (isRefreshing && !hasContent)) state = 'connecting';
  else if (screen.isLoading) state = 'loading';
  else if (hasContent) state = 'content';
  else if (isConnected) state = 'empty';
  else state = 'noConnection';

  // The press only starts the check; the flag follows it to its end.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void checkConnection({ id }).finally(() => setRefreshing(false));
  }, [checkConnection, id]);
  const openControllerSettings = useCallback(
    () => parentNavigation.navigate(ROOT_ROUTES.ADD_EDIT_TARNIX, { id }),
    [parentNavigation, id],
  );

  let body: ReactNode;
  switch (state) {
    case 'connecting':
      body = <LoadingNotice message={CONNECTING_MESSAGE} />;
      break;
    case 'loading':
      body = <LoadingNotice />;
      break;
    case 'empty':
      body = <EmptyNotice icon="view-dashboard-outline" message={NOTHING_TO_SHOW_MESSAGE} />;
      break;
    case 'noConnection':
      body = (
        <EmptyNotice
          icon="checkbox-blank-off-outline"
          message={NO_CONNECTION_MESSAGE}
          buttonText={CHECK_SETTINGS_LABEL}
          buttonOnPress={openControllerSettings}
          button2Text={REFRESH_CONNECTION_LABEL}
          button2OnPress={refresh}
        />
      );
      break;
    default: {
      const informationSection = hasInformation ? (
        <ScreenInformationSection
          id={id}
          viewID={viewID}
          information={information}
          informationTemperature={informationTemperature}
        />
      ) : null;
      const buttonsSection = hasButtons ? <ScreenButtonsSection id={id} viewID={viewID} buttons={buttons} /> : null;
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
      body = (
        <>
          {!isConnected && (
            <Container wider>
              <ConnectionLostLine isRefreshing={isRefreshing} onRefresh={refresh} />
            </Container>
          )}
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
        </>
      );
    }
  }

  return (
    <ViewFrame id={id} viewID={viewID} parentNavigation={parentNavigation} emptyFullHeight={state !== 'content'}>
      {body}
    </ViewFrame>
  );
}

/** A column of sections, a gap between each. */
function Column({ children }: { children: ReactNode }) {
  return (
    <Container wider style={styles.column}>
      {children}
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing(2), paddingBottom: Spacing(3) },
});
