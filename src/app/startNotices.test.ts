/*
 * Tells the start notices twice, once over a settings store that cannot be created and once after
 * a healthy start, and compares the titles of the alerts raised. The failing start loads its own
 * copies of the modules, because the store library has to be replaced before the store module
 * first loads.
 */
import { Alert } from 'react-native';

import { resetStores } from '#jest/harness';
import { tellStoreStartNotices } from './startNotices';

beforeEach(resetStores);
afterEach(() => jest.restoreAllMocks());

/** Notes the title of each system alert and presses its first button. */
function answerAlerts(alerts: typeof Alert): string[] {
  const titles: string[] = [];
  jest.spyOn(alerts, 'alert').mockImplementation((title, _message, buttons) => {
    titles.push(title);
    buttons?.[0]?.onPress?.();
  });
  return titles;
}

it('tells at a start on a plain store that lives in memory only that settings are not kept', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await jest.isolateModulesAsync(async () => {
    jest.doMock('react-native-mmkv', () => ({
      createMMKV: () => {
        throw new Error('store failed');
      },
    }));
    // The spy must sit on the copy of react-native that belongs to this isolated registry; one on
    // the Alert imported above would see none of these alerts.
    const titles = answerAlerts(require('react-native').Alert);
    const store: typeof import('#/store') = require('#/store');
    const notices: typeof import('./startNotices') = require('./startNotices');
    await store.openStores();
    await notices.tellStoreStartNotices();
    expect(titles).toEqual([notices.SETTINGS_NOT_KEPT_TITLE]);
  });
  jest.dontMock('react-native-mmkv');
});

it('tells nothing after a healthy start', async () => {
  const titles = answerAlerts(Alert);
  await tellStoreStartNotices();
  expect(titles).toEqual([]);
});
