/**
 * What the data source tests share: the real providers around a source, a
 * controller configured at the simulator's address, and its connection flag.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initialState, reducer, StateProvider, type TarnixEntry, useAppSettings, writeConnections } from '#/store';
import { resetStores } from '#/store/testSupport';
import { queryClient } from '../..';

export const TARNIX_ID = 'aaaaaaaaaa1';

export function Providers({ children }: { children?: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <StateProvider reducer={reducer} initialState={initialState}>
        {children}
      </StateProvider>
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

const controllerAt = (address: string, id: string): TarnixEntry => ({
  id,
  localIpAddress: address,
  publicIpAddress: '',
  user: 'user1',
  password: 'tajne1',
  model: 'lx',
});

export function setConnected(connected: boolean, id = TARNIX_ID): void {
  writeConnections([
    {
      id,
      local: { loading: false, isConnected: connected },
      public: { loading: false, isConnected: false },
    },
  ]);
}

/** Stores the controllers (the first is the home controller) before any source is drawn, so none is asked early. */
export async function configure({
  addresses,
  requestFrequency,
  connected = true,
}: {
  addresses: { address: string; id?: string }[];
  requestFrequency?: number;
  connected?: boolean;
}): Promise<void> {
  const tarnixes = addresses.map(({ address, id = TARNIX_ID }) => controllerAt(address, id));
  writeConnections(
    tarnixes.map(({ id }) => ({
      id,
      local: { loading: false, isConnected: connected },
      public: { loading: false, isConnected: false },
    })),
  );
  const settings = await renderHook(() => useAppSettings(), { wrapper: Providers });
  await act(async () => {
    settings.result.current.updateAppSettings({ values: { tarnixes, requestFrequency } });
  });
  await settings.unmount();
}

export function renderSource<Result, Props>(source: (props: Props) => Result, initialProps: Props) {
  return renderHook(source, { wrapper: Providers, initialProps });
}

export const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * A stand-in that answers with the texts given, by the command a request
 * starts with: for replies the simulator never forms, such as short ones.
 */
export async function replyServer(
  answers: Record<string, string>,
): Promise<{ address: string; paths: string[]; close: () => void }> {
  const paths: string[] = [];
  const server = http.createServer((request, response) => {
    const path = request.url ?? '';
    paths.push(path);
    const start = Object.keys(answers).find((command) => path.startsWith(`/${command}`));
    response.end(start === undefined ? '' : answers[start]);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    address: `127.0.0.1:${port}`,
    paths,
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
