/**
 * Links opened on a phone, through the client's own container: its linking
 * config, the real route tree and views, the controller at the simulator's
 * address. The system's link source stands in for the link that started the
 * app and the links that reach it while it runs, and the views loaded on first
 * opening (the modals among them) are stand-ins: Jest cannot load code lazily.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppContainer } from '#/app/AppContainer';
import { masterNavigator } from '#/app/routes';
import { PIN_PAD_SUBTITLE } from '#/app/screens/frame/ViewFrame';
import { IsTabletContextProvider } from '#/app/services';
import { queryClient } from '#/controller';
import { screensKey } from '#/controller/data';
import { writeViewSettings } from '#/store/viewSettings';
import {
  configure,
  NO_INSETS,
  PHONE_FRAME,
  Providers,
  sleep,
  TARNIX_ID,
  withFreshClient,
  withSimulator,
} from '#jest/harness';

const LAZY_STAND_IN = 'Widok wczytywany przy otwarciu';
jest.mock('../lazyView', () => {
  const { Paragraph } = jest.requireActual('#/kit');
  return { lazyView: () => () => <Paragraph>Widok wczytywany przy otwarciu</Paragraph> };
});
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The connection checks a start began still ask the controller a moment later: it answers them.
afterAll(() => sleep(1500));
const sim = withSimulator();
withFreshClient();

let startLink: string | null = null;
let deliver: ((event: { url: string }) => void) | undefined;

beforeEach(() => {
  startLink = null;
  deliver = undefined;
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => Promise.resolve(startLink));
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _: string,
    handler: (event: { url: string }) => void,
  ) => {
    deliver = handler;
    return { remove: () => undefined };
  }) as unknown as typeof Linking.addEventListener);
});

afterEach(() => jest.restoreAllMocks());

/** Screen s1 of the minimal fixture, as its header and temperature show it. */
const S1_TEMPERATURE = '21,5 °C';

async function start(link: string | null) {
  await configure({ addresses: [{ address: sim().address }] });
  startLink = link;
  await render(
    <SafeAreaProvider initialMetrics={{ frame: PHONE_FRAME, insets: NO_INSETS }}>
      <Providers>
        <IsTabletContextProvider>
          <AppContainer />
        </IsTabletContextProvider>
      </Providers>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(host()?.getRootState()).toBeDefined());
  // The tab bar finds the controller's screens at start; that is over before a test goes on.
  await waitFor(() => expect(queryClient.getQueryState(screensKey({ tarnixID: TARNIX_ID }))?.status).toBe('success'));
  await sleep(50);
}

/** The client's own container, as start-up hands it to the master handle. */
const host = () => masterNavigator.navigator as NavigationContainerRef<ParamListBase> | null;

const open = (url: string) => act(async () => deliver?.({ url }));

/** The root route in front and the route focused inside it, e.g. "MainTabNavigator/Screen". */
function shown(): string {
  const root = host()?.getRootState();
  const front = root?.routes[root.index]?.name;
  return `${front}/${host()?.getCurrentRoute()?.name}`;
}

describe('a link on a phone', () => {
  it('that started the app opens the screen it names', async () => {
    await start(`orvella://ekrany/${TARNIX_ID}/s1`);
    expect(await screen.findByText(S1_TEMPERATURE, {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(shown()).toBe('MainTabNavigator/Screen');
  });

  it('shows a protected view behind its PIN pad', async () => {
    writeViewSettings({ id: TARNIX_ID, viewID: 's1' }, { pin: '2580' });
    await start(`orvella://ekrany/${TARNIX_ID}/s1`);
    expect(await screen.findByText(PIN_PAD_SUBTITLE)).toBeOnTheScreen();
    expect(screen.queryByText(S1_TEMPERATURE)).toBeNull();
  });

  it.each([
    ['the controller form', `orvella://tarnix/${TARNIX_ID}`],
    ['the view settings', `orvella://widok/${TARNIX_ID}/s1`],
    ['the slider', 'orvella://suwak?sendKey=101&mainKey=101&value=30'],
  ])('that names %s starts on the home view', async (_, link) => {
    await start(link);
    await waitFor(() => expect(shown()).toBe('MainTabNavigator/HomeScreen'));
  });

  it.each([
    ['the controller form', `orvella://tarnix/${TARNIX_ID}`],
    ['the view settings', `orvella://widok/${TARNIX_ID}/s1`],
    ['the slider', 'orvella://suwak'],
  ])('that names %s while the app runs opens nothing', async (_, link) => {
    await start(null);
    await waitFor(() => expect(shown()).toBe('MainTabNavigator/HomeScreen'));
    await open(link);
    expect(shown()).toBe('MainTabNavigator/HomeScreen');
    expect(screen.queryByText(LAZY_STAND_IN)).toBeNull();
  });

  it('while a modal is open closes it and shows the view, locked when it has a PIN', async () => {
    writeViewSettings({ id: TARNIX_ID, viewID: 's2' }, { pin: '2580' });
    await start(`orvella://ekrany/${TARNIX_ID}/s1`);
    await screen.findByText(S1_TEMPERATURE, {}, { timeout: 5000 });
    await act(async () => masterNavigator.navigate('SliderModal', { viewID: 's1', tarnixID: TARNIX_ID }));
    expect(shown()).toBe('SliderModal/SliderModal');
    expect(screen.getByText(LAZY_STAND_IN)).toBeOnTheScreen();

    await open(`orvella://ekrany/${TARNIX_ID}/s2`);
    await waitFor(() => expect(shown()).toBe('MainTabNavigator/Screen'));
    expect(await screen.findByText(PIN_PAD_SUBTITLE)).toBeOnTheScreen();
  });
});
