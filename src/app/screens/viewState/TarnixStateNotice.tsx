/*
 * Draws what takes the place of a view's content for each state other than 'content'. The two
 * waiting states become a loading notice and the other three an empty notice. The component holds
 * no state: the caller works out the state, and presses go back through its two callbacks.
 */
import { EmptyNotice, LoadingNotice } from '#/kit';
import type { TarnixViewState } from './tarnixViewState';
import {
  CHECK_SETTINGS_LABEL,
  CONNECTING_MESSAGE,
  NO_CONNECTION_MESSAGE,
  NOTHING_TO_SHOW_MESSAGE,
  READS_FAILING_MESSAGE,
  REFRESH_CONNECTION_LABEL,
} from './texts';

export interface TarnixStateNoticeProps {
  state: Exclude<TarnixViewState, 'content'>;
  onCheckSettings: () => void;
  /** Offered beside the settings when there is no connection; without it only the settings are. */
  onRefresh?: () => void;
}

/** What a controller view shows in place of its content. */
export function TarnixStateNotice({ state, onCheckSettings, onRefresh }: TarnixStateNoticeProps) {
  // No default case: the narrowed union is covered in full, so a state added to TarnixViewState
  // needs its own case here, or nothing is returned for it.
  switch (state) {
    case 'connecting':
      return <LoadingNotice message={CONNECTING_MESSAGE} />;
    case 'loading':
      return <LoadingNotice />;
    case 'empty':
      return <EmptyNotice icon="view-dashboard-outline" message={NOTHING_TO_SHOW_MESSAGE} />;
    case 'readsFailing':
      return (
        <EmptyNotice
          icon="alert-circle-outline"
          message={READS_FAILING_MESSAGE}
          buttonText={CHECK_SETTINGS_LABEL}
          buttonOnPress={onCheckSettings}
        />
      );
    // The second button's text and handler both hang on onRefresh, so neither is passed without
    // the other.
    case 'disconnected':
      return (
        <EmptyNotice
          icon="checkbox-blank-off-outline"
          message={NO_CONNECTION_MESSAGE}
          buttonText={CHECK_SETTINGS_LABEL}
          buttonOnPress={onCheckSettings}
          button2Text={onRefresh ? REFRESH_CONNECTION_LABEL : undefined}
          button2OnPress={onRefresh}
        />
      );
  }
}
