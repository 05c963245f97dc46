import { openStores } from '#/store';
import { readAppearance } from '#/theme';
import { resetStores } from '#jest/harness';
import { openStoresWithin, STORE_OPEN_LIMIT } from './AppRoot';
import { APP_DESCRIPTION } from './appDescription';

jest.mock('#/store', () => ({ ...jest.requireActual('#/store'), openStores: jest.fn() }));

const mockedOpen = openStores as jest.MockedFunction<typeof openStores>;

describe('opening the stores at start', () => {
  afterEach(() => jest.useRealTimers());

  it('goes on as soon as the stores are open', async () => {
    mockedOpen.mockResolvedValue(undefined);
    await expect(openStoresWithin(STORE_OPEN_LIMIT)).resolves.toBeUndefined();
  });

  it("stores a first start's defaults before the tree draws, so the first frame takes the system appearance", async () => {
    await resetStores();
    mockedOpen.mockResolvedValue(undefined);
    expect(readAppearance()).toBe('light');
    await openStoresWithin(STORE_OPEN_LIMIT);
    expect(readAppearance()).toBe('system');
  });

  it('does not wait for ever on a store that never opens, and says so', async () => {
    jest.useFakeTimers();
    mockedOpen.mockReturnValue(new Promise(() => undefined));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let started = false;
    void openStoresWithin(STORE_OPEN_LIMIT).then(() => {
      started = true;
    });
    await jest.advanceTimersByTimeAsync(STORE_OPEN_LIMIT - 1);
    expect(started).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/Store did not open in time/));
    log.mockRestore();
  });
});

describe('app description', () => {
  it('shows users the name the native projects are built with', () => {
    const { expo } = require('../../app.json');
    expect(APP_DESCRIPTION).toEqual({ name: 'OrvellaApp', displayName: expo.name });
  });
});
