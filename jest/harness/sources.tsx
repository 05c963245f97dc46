/**
 * What the data source tests share: the real providers around a source, a
 * controller configured at the simulator's address, and its connection flag.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '#/controller';
import { useAppSettings, writeConnections } from '#/store';
import { StoreWrapper, tarnixEntry } from './fixtures';
import { resetStores } from './stores';

export const TARNIX_ID = 'aaaaaaaaaa1';

export function Providers({ children }: { children?: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <StoreWrapper>{children}</StoreWrapper>
    </QueryClientProvider>
  );
}

/** Fresh stores and an empty cache before each test; the cache's collection timers must not outlive the file. */
export function withFreshClient(): void {
  beforeEach(async () => {
    await resetStores();
    queryClient.clear();
  });
  afterAll(() => queryClient.clear());
}

/** A finished check that found the controller at its local address, or found it nowhere. */
const checkedRecord = (id: string, connected: boolean) => ({
  id,
  local: { loading: false, isConnected: connected },
  public: { loading: false, isConnected: false },
});

export function setConnected(connected: boolean, id = TARNIX_ID): void {
  writeConnections([checkedRecord(id, connected)]);
}

/** Stores the controllers (the first is the home controller) before any source is drawn, so none is asked early. */
export async function configure({
  addresses,
  requestFrequency,
  connected = true,
  saveMobileData = false,
}: {
  addresses: { address: string; id?: string }[];
  requestFrequency?: number;
  connected?: boolean;
  /** NetInfo's stock mock reports mobile data: tests poll at their own period unless they test the saving. */
  saveMobileData?: boolean;
}): Promise<void> {
  const tarnixes = addresses.map(({ address, id = TARNIX_ID }) =>
    tarnixEntry(id, { localIpAddress: address, password: 'tajne1' }),
  );
  writeConnections(tarnixes.map(({ id }) => checkedRecord(id, connected)));
  const settings = await renderHook(() => useAppSettings(), { wrapper: Providers });
  await act(async () => {
    settings.result.current.updateAppSettings({ values: { tarnixes, requestFrequency, saveMobileData } });
  });
  await settings.unmount();
}

export function renderSource<Result, Props>(source: (props: Props) => Result, initialProps: Props) {
  return renderHook(source, { wrapper: Providers, initialProps });
}

export const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
