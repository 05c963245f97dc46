import { useNetworkSettings } from '#/controller';
import { useAppSettings } from '#/store';

/** The controller in use (the first one) and the address requests go to now; an empty `ip` when none is known. */
export function useTarnixConnection(): { id?: string; ip: string; isConnected: boolean } {
  const { data } = useAppSettings();
  const { getTarnixIP, isTarnixConnected } = useNetworkSettings();
  const first = data.tarnixes?.[0];
  const address = first ? getTarnixIP({ id: first.id }) : undefined;
  return {
    id: first?.id,
    ip: address && 'ip' in address ? address.ip : '',
    isConnected: first !== undefined && isTarnixConnected(first.id),
  };
}
