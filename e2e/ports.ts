/**
 * Ports of the browser tests' web server and simulators, all on 127.0.0.1. One run uses
 * E2E_PORT_BASE (18080 by default) and the ports just above it, so runs with different
 * bases can go on side by side.
 */
const base = Number(process.env.E2E_PORT_BASE ?? 18080);

export const ports = {
  webPort: base,
  /** The sample controller's local and public address. */
  localPort: base + 10,
  publicPort: base + 11,
  /** The demo fixture's second controller (model pv). */
  secondPort: base + 12,
  /** The current-weather stand-in. */
  weatherPort: base + 13,
};

/** The web export the run serves, built for these ports. */
export const webDist = process.env.E2E_DIST ?? 'dist/web-e2e';

/** The one key the weather stand-in accepts. */
export const WEATHER_KEY = 'orvella-demo-key';
