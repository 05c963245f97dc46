/*
 * Turns a scene view's state into the notice that replaces its tiles: a spinner notice, an empty
 * one, or a no-connection one with a way to the controller's settings.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { EmptyNotice, LoadingNotice } from '../../../kit';
import { ROOT_ROUTES } from '../../navigation';
import {
  CHECK_SETTINGS_LABEL,
  CONNECTING_MESSAGE,
  NO_CONNECTION_MESSAGE,
  NOTHING_TO_SHOW_MESSAGE,
  REFRESH_CONNECTION_LABEL,
  type SceneViewState,
} from './sceneViewState';

export interface SceneNoticeProps {
  /**
   * Leaving out 'content' makes the caller deal with the tiles first; the compiler rejects a state
   * not yet narrowed.
   */
  state: Exclude<SceneViewState, 'content'>;
  tarnixID: string;
  parentNavigation: NavigationProp<ParamListBase>;
  /** Offered beside the settings when there is no connection. */
  onRefreshConnection?: () => void;
}

/** What a scene view shows in place of its tiles. */
export function SceneNotice({ state, tarnixID, parentNavigation, onRefreshConnection }: SceneNoticeProps) {
  if (state === 'connecting') return <LoadingNotice message={CONNECTING_MESSAGE} />;
  if (state === 'loading') return <LoadingNotice />;
  if (state === 'empty') return <EmptyNotice icon="view-dashboard-outline" message={NOTHING_TO_SHOW_MESSAGE} />;
  // Any state not returned above ends here, so a new one would read as no connection until it gets
  // its own branch. The second button's text and action both hang on onRefreshConnection, so they
  // come and go together.
  return (
    <EmptyNotice
      icon="checkbox-blank-off-outline"
      message={NO_CONNECTION_MESSAGE}
      buttonText={CHECK_SETTINGS_LABEL}
      buttonOnPress={() => parentNavigation.navigate(ROOT_ROUTES.ADD_EDIT_TARNIX, { id: tarnixID })}
      button2Text={onRefreshConnection ? REFRESH_CONNECTION_LABEL : undefined}
      button2OnPress={onRefreshConnection}
    />
  );
}
