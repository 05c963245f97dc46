/*
 * Picks the notice that stands in for a controller view's content, one per state, and hands the
 * caller's two actions to the buttons of the disconnected notice. It holds no state of its own.
 */
import { EmptyNotice, LoadingNotice } from '../../../kit';
import type { ControllerViewState } from './viewState';

export const CONNECTING_MESSAGE = 'Łączenie...';
export const NOTHING_TO_SHOW = 'Brak elementów do wyświetlenia';
export const NO_CONNECTION = 'Brak połączenia z Tarnixem';
export const CHECK_SETTINGS = 'Sprawdź ustawienia';
export const REFRESH_CONNECTION = 'Odśwież połączenie';

export interface ControllerStateNoticeProps {
  state: Exclude<ControllerViewState, 'content'>;
  onCheckSettings: () => void;
  onRefresh: () => void;
}

/** What a controller view shows in place of its content. */
export function ControllerStateNotice({ state, onCheckSettings, onRefresh }: ControllerStateNoticeProps) {
  // There is no default branch: a state added to the view states without a case here would make
  // the component return undefined instead of a notice.
  switch (state) {
    case 'connecting':
      return <LoadingNotice message={CONNECTING_MESSAGE} />;
    case 'loading':
      return <LoadingNotice />;
    case 'empty':
      return <EmptyNotice icon="view-dashboard-outline" message={NOTHING_TO_SHOW} />;
    case 'disconnected':
      return (
        <EmptyNotice
          icon="checkbox-blank-off-outline"
          message={NO_CONNECTION}
          buttonText={CHECK_SETTINGS}
          buttonOnPress={onCheckSettings}
          button2Text={REFRESH_CONNECTION}
          button2OnPress={onRefresh}
        />
      );
  }
}
