/*
 * Polls a home view, with the connection-check schedule running beside it, against a controller
 * that accepts logins but spoils each other reply. Requests reach a local server that forwards the
 * login path to the simulator and hands the rest to the spoiler of the current case. The
 * simulator's own request list therefore shows how often the client logged in, which is held to a
 * small number while the reads keep failing.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { act } from '@testing-library/react-native';
import { areReadsFailing, resetConnectionWatch } from '#/controller';
import { useHomeData } from '#/controller/data';
import {
  captureLog,
  configure,
  renderSource,
  type Simulator,
  sleep,
  TARNIX_ID,
  withFreshClient,
  withSimulator,
} from '#jest/harness';
import { useConnectionCheckSchedule } from '../connectionSchedule';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const sim = withSimulator();
withFreshClient();

type ReadFault = (response: http.ServerResponse) => void;

/**
 * The simulator behind a stand-in that passes its logins on and spoils every read: a controller
 * that takes the user and password and cannot give its values.
 */
async function loginOnly(controller: Simulator, spoil: ReadFault) {
  const server = http.createServer((request, response) => {
    const path = request.url ?? '/';
    if (!path.startsWith('/@log')) {
      spoil(response);
      return;
    }
    // A forward that fails drops the connection, so the client meets a network error and not an
    // empty reply.
    void fetch(`http://${controller.address}${path}`)
      .then((reply) => reply.text())
      .then(
        (text) => response.end(text),
        () => response.destroy(),
      );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    address: `127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => {
      // On its own, close() waits for connections still in use, which could keep the server open
      // after the test.
      server.closeAllConnections();
      server.close();
    },
  };
}

const logins = () => sim().requests.filter((request) => request.path.startsWith('/@log')).length;

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  // The watch is kept outside the view, so failing reads noted in one case would carry over to the
  // next.
  resetConnectionWatch();
  log = captureLog();
});
afterEach(() => log.restore());

describe('a controller that takes the login while its reads fail', () => {
  it.each<[string, ReadFault]>([
    [
      'HTTP 500',
      (response) => {
        response.statusCode = 500;
        response.end('błąd');
      },
    ],
    ['a garbled reply', (response) => response.end(Buffer.from([0xff, 0xfe, 0x00, 0x41]))],
    ['an oversized reply', (response) => response.end('x'.repeat(600 * 1024))],
  ])(
    'is checked again after a back-off, not every period (%s)',
    async (_, spoil) => {
      const stand = await loginOnly(sim(), spoil);
      try {
        await configure({ addresses: [{ address: stand.address }], requestFrequency: 500 });
        // Whatever was asked before the view is drawn stays out of the count.
        sim().clearRequests();
        const view = await renderSource(() => {
          useConnectionCheckSchedule();
          return useHomeData({ isFocused: true });
        }, {});
        // Eight seconds of failing reads, two a second: without a back-off, a check every period or two.
        await sleep(8000);
        // The wait spans 16 periods of 500 ms, so a check every second period would log in about
        // eight times.
        expect(logins()).toBeLessThanOrEqual(3);
        expect(areReadsFailing(TARNIX_ID)).toBe(true);
        await act(() => view.unmount());
      } finally {
        stand.close();
      }
    },
    20_000,
  );
});
