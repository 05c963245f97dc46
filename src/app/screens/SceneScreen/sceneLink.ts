import { useNetworkSettings } from '../../../controller';

/** The address a controller is reached at now and whether it answered there. */
export function useSceneLink(tarnixID: string): { tarnixIP?: string; tarnixIsConnected: boolean } {
  const { getTarnixIP } = useNetworkSettings();
  const entry = getTarnixIP({ id: tarnixID });
  const ip = entry?.ip;
  return {
    tarnixIP: typeof ip === 'string' && ip !== '' ? ip : undefined,
    tarnixIsConnected: entry?.isConnected === true,
  };
}
