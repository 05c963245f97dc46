import { StyleSheet } from 'react-native';
import { screenTabParams, TAB_ROUTES } from '#/app/routes';
import { useIsTablet } from '#/app/services';
import { useScreens } from '#/controller/data';
import { LoadingNotice, Paragraph, SafeAreaContainer } from '#/kit';
import { useAppSettings } from '#/store';
import { Spacing } from '#/theme';
import { controllerGroup } from './MenuGroups';
import { type GroupsMenuProps, type MenuEntry, MenuList } from './MenuList';

export const SCREENS_LOADING_MESSAGE = 'Pobieranie ekranów...';
export const NO_TARNIXES_MESSAGE = 'Brak dodanych Tarnixów.';
export const ADD_TARNIX_HINT = 'Dodaj nowe urządzenie z zakładki Ustawienia.';
export const NO_SCREENS_MESSAGE = 'Brak ustawionych ekranów w Tarnixie lub problem z połączeniem.';

function NoScreens({ hasTarnixes }: { hasTarnixes: boolean }) {
  if (!hasTarnixes) {
    return (
      <>
        <Paragraph align="center" textStyle={styles.semiBold} marginTop={Spacing(3)}>
          {NO_TARNIXES_MESSAGE}
        </Paragraph>
        <Paragraph align="center">{ADD_TARNIX_HINT}</Paragraph>
      </>
    );
  }
  return (
    <Paragraph align="center" textStyle={styles.semiBold} marginTop={Spacing(3)}>
      {NO_SCREENS_MESSAGE}
    </Paragraph>
  );
}

/**
 * The screens found on every controller; only this menu runs a discovery of its
 * own. What is found is listed at once, with a small loading row while other
 * controllers are still being asked; the spinner alone shows only while nothing
 * is known, and never without a controller to ask.
 */
export function ScreensMenu(props: GroupsMenuProps) {
  const tarnixes = useAppSettings().data.tarnixes ?? [];
  const hasTarnixes = tarnixes.length > 0;
  const screens = useScreens({ isFocused: true });
  const [isTablet] = useIsTablet();
  const isLoading = hasTarnixes && screens.isLoading;
  const entries: MenuEntry[] = screens.data.map((screen) => ({
    key: `${screen.tarnixID}-${screen.id}`,
    title: screen.title,
    icon: 'apps',
    tab: TAB_ROUTES.SCREENS,
    params: screenTabParams(screen),
    group: controllerGroup(tarnixes, screen.tarnixID),
  }));
  return (
    <SafeAreaContainer top={0} bottomSafer={isTablet} style={styles.intrinsic}>
      <MenuList
        {...props}
        entries={entries}
        isLoading={isLoading}
        loading={<LoadingNotice size={28} message={SCREENS_LOADING_MESSAGE} containerStyle={styles.loading} />}
        footer={
          isLoading ? <LoadingNotice size={20} message={SCREENS_LOADING_MESSAGE} containerStyle={styles.row} /> : null
        }
        empty={<NoScreens hasTarnixes={hasTarnixes} />}
      />
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  // Inside the sheet's scroll view the menu is as tall as its content.
  intrinsic: { flex: 0 },
  semiBold: { fontWeight: '600' },
  loading: { flex: 0, marginVertical: Spacing(3) },
  row: { flex: 0, padding: Spacing(1) },
});
