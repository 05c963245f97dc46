/*
 * Tests the guard that jest/networkGuard.js puts around `fetch` and `net.Socket`. Blocked attempts
 * must reject and be recorded, while loopback requests must reach a real server. A test that
 * provokes a block has to take the violation, since the guard's `afterEach` fails a test that
 * leaves one behind.
 */
import http from 'node:http';
import net from 'node:net';

declare const __networkGuard: { takeViolations(): Error[]; isLoopbackHost(host: string): boolean };

describe('network guard', () => {
  // Names under the reserved .invalid domain resolve nowhere: even a broken guard could reach nothing.
  it.each(['http://guard-check.invalid/@gtx?041', 'http://tarnix.guard-check.invalid:8090/'])(
    'rejects a fetch to %s and records it against the test',
    async (url) => {
      await expect(fetch(url)).rejects.toThrow(/Network guard/);
      // Exactly one record: the fetch is refused before a socket opens, so the socket check adds
      // no second.
      expect(__networkGuard.takeViolations()).toHaveLength(1);
    },
  );

  it('blocks a raw socket to a host off this machine', async () => {
    const socket = net.connect(80, 'guard-check.invalid');
    // The guard destroys the socket on the next tick, which leaves time to attach this listener.
    await expect(new Promise((_, reject) => socket.on('error', reject))).rejects.toThrow(/Network guard/);
    expect(__networkGuard.takeViolations()).toHaveLength(1);
  });

  it('lets a fetch to loopback through with real HTTP', async () => {
    const server = http.createServer((_, res) => res.end('ok'));
    // Port 0 lets the system pick a free port, read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/@sbt?081=2`);
      expect(await reply.text()).toBe('ok');
    } finally {
      // The client keeps its connection for the next request; a server left waiting for it keeps Jest's worker up.
      server.closeAllConnections();
      server.close();
    }
  });

  // `127.0.0.1.example.com` begins like loopback but splits into six parts, not four, so it is
  // refused.
  it.each([
    ['192.168.0.177', false],
    ['10.0.0.1', false],
    ['0.0.0.0', false],
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['localhost', true],
    ['[::1]', true],
    ['128.0.0.1', false],
    ['127.0.0.1.example.com', false],
    ['', false],
  ])('treats %s as loopback: %s', (host, expected) => {
    expect(__networkGuard.isLoopbackHost(host)).toBe(expected);
  });
});
