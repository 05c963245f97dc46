import { skipToken, useQuery } from '@tanstack/react-query';

import { useAppSettings } from '#/store';
import { hasContent, queryClient } from '..';
import type { FoundScreens } from './screenDescriptors';
import { type HomeData, homeDataKey } from './useHomeData';
import { screenDataKey } from './useScreenData';
import { screensKey } from './useScreens';

const HOME_ID = 'home';
const SCREEN_VIEW_ID = /^s([1-9]|10)$/;

/**
 * The title a controller last gave a view (the home view's or a screen's), from the reads the cache
 * already holds; it asks the controller nothing. None when the view's title is not the
 * controller's, or none was read yet. It reads the client's one cache itself, as the senders do,
 * so a settings view needs no cache provider of its own.
 */
export function useHeldViewTitle({ id, viewID }: { id: string; viewID?: string }): string | undefined {
  const first = useAppSettings().data.tarnixes?.[0]?.id;
  const homeID = id === HOME_ID && viewID === undefined ? first : undefined;
  const screen = viewID !== undefined && SCREEN_VIEW_ID.test(viewID) ? viewID : undefined;
  const home = useQuery<HomeData>(
    {
      queryKey: homeDataKey({ tarnixID: homeID ?? '' }),
      queryFn: skipToken,
      enabled: homeID !== undefined,
    },
    queryClient,
  );
  const ownTitle = useQuery<string>(
    {
      queryKey: screenDataKey({ part: 'title', tarnixID: id, viewID: screen ?? '' }),
      queryFn: skipToken,
      enabled: screen !== undefined,
    },
    queryClient,
  );
  const found = useQuery<FoundScreens>(
    {
      queryKey: screensKey({ tarnixID: id }),
      queryFn: skipToken,
      enabled: screen !== undefined,
    },
    queryClient,
  );

  if (homeID !== undefined) return readable(home.data?.screenTitle);
  if (screen === undefined) return undefined;
  return readable(ownTitle.data) ?? readable(found.data?.screens.find((entry) => entry.id === screen)?.title);
}

const readable = (title: string | undefined): string | undefined => (hasContent(title) ? title : undefined);
