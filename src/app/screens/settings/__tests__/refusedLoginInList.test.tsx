/*
 * Checks that a controller which turns the login down is marked as refused and not as
 * disconnected, with a simulator playing the controller. `Checks` is rendered beside the list and
 * exposes `checkConnection`, so the check starts outside the list and its outcome has to reach the
 * rows through shared state.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { type CheckConnection, useTarnixConnections } from '#/controller';
import { writeAppSettings } from '#/store/appSettings';
import { renderKit, tarnixEntry, withFreshClient, withSimulator } from '#jest/harness';
import { LOGIN_REFUSED_LINE, TarnixesListView } from '../TarnixesListView';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const controller = withSimulator();
withFreshClient();

/** Another source's check of the stored controller, as the start and the 30-second round run it. */
let check: CheckConnection | undefined;
/**
 * Fills `check` while rendering, so it can be called only after `renderKit`.
 */
function Checks() {
  check = useTarnixConnections().checkConnection;
  return null;
}

it.each<[string, string, string, string | null]>([
  ['turns the login down', 'zle-haslo', 'mark-refused', LOGIN_REFUSED_LINE],
  ['lets it in', 'tajne1', 'mark-connected', null],
])('marks an address whose controller %s after a check', async (_, password, mark, line) => {
  const entry = tarnixEntry('aaaaaaaaaa1', { localIpAddress: controller().address, password });
  writeAppSettings({ tarnixes: [entry] });
  await renderKit(
    <>
      <TarnixesListView />
      <Checks />
    </>,
  );
  // The check is started but not awaited; the `waitFor` below allows it up to four seconds to show
  // its mark.
  await act(async () => void check?.({ id: entry.id }));
  const row = screen.getByRole('button', { name: /^Tarnix 1 \(LX\)/ });
  await waitFor(() => expect(within(row).getByTestId(mark)).toBeOnTheScreen(), { timeout: 4000 });
  expect(within(row).queryByTestId('mark-disconnected')).toBeNull();
  if (line === null) expect(within(row).queryByText(LOGIN_REFUSED_LINE)).toBeNull();
  else {
    expect(within(row).getByText(line)).toBeOnTheScreen();
    // The spoken label must name the refusal as well, since the icon is hidden from assistive
    // technology.
    expect(row.props.accessibilityLabel).toContain(`${controller().address}: odrzucono użytkownika lub hasło`);
  }
});
