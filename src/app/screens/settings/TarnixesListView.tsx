/*
 * Lists the stored controllers with the state of their addresses and lets the user open, add or
 * delete one. `TarnixesListView` joins the settings, the connection records and the lost password
 * ids by controller id, and reduces each address to a `SideMark` before handing it to a row. Rows
 * receive plain values and memoised callbacks, which is what lets `memo` skip redraws. Deleting
 * asks first and then goes through the store, while pulling down runs `checkConnectionAll`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ROOT_ROUTES } from '#/app/routes';
import { tarnixName } from '#/app/screens/tarnixName';
import { isSideConnected, isSideRefused, useTarnixConnections } from '#/controller';
import {
  BusyIndicator,
  Card,
  Container,
  EmptyNotice,
  HIDDEN_FROM_ASSISTIVE_TECH,
  ListItem,
  Paragraph,
  SafeAreaContainer,
  showConfirm,
  VisuallyHidden,
} from '#/kit';
import { type ConnectionSide, readLostPasswordIDs, type TarnixEntry, useAppSettings } from '#/store';
import { Colors, Spacing } from '#/theme';
import { showUnsavedSettingsNotice } from './unsavedSettingsNotice';

export const DELETE_QUESTION = 'Czy na pewno chcesz usunąć Tarnixa?';
export const ADD_LABEL = 'Dodaj Tarnixa';
export const EMPTY_MESSAGE = 'Brak dodanych Tarnixów';
export const EMPTY_ADD_LABEL = 'Dodaj Tarnixa';
/** A controller whose stored password could not be read back. */
export const PASSWORD_LOST_LINE = 'Nie udało się odczytać hasła – wpisz je ponownie';

/** Said under a controller whose latest check reached it and had its login turned down. */
export const LOGIN_REFUSED_LINE = 'Tarnix odrzucił użytkownika lub hasło';

/** What one status mark shows. */
export type SideMark = 'loading' | 'connected' | 'refused' | 'disconnected';

/** `refused`: the latest check of the address reached the controller, which turned the login down. */
export function sideMark(side: ConnectionSide | undefined, refused = false): SideMark {
  // A running check hides the earlier result: `{ loading: true, isConnected: true }` gives
  // 'loading'. A connected side likewise wins over `refused`.
  if (side?.loading) return 'loading';
  if (isSideConnected(side)) return 'connected';
  // The address answers: pointing at the network would send the user to fix the wrong thing.
  return refused ? 'refused' : 'disconnected';
}

/**
 * Typed over the whole of `SideMark`, so a new mark without words fails to compile.
 */
const MARK_WORDS: Readonly<Record<SideMark, string>> = {
  loading: 'sprawdzanie',
  connected: 'połączono',
  refused: 'odrzucono użytkownika lub hasło',
  disconnected: 'brak połączenia',
};

/**
 * `loading` is excluded because `StatusMark` draws a busy indicator for it instead of an icon.
 */
const MARK_ICONS: Readonly<Record<Exclude<SideMark, 'loading'>, 'wifi' | 'lock-alert-outline' | 'wifi-off'>> = {
  connected: 'wifi',
  refused: 'lock-alert-outline',
  disconnected: 'wifi-off',
};

export const tarnixTitle = tarnixName;

function StatusMark({ mark }: { mark: SideMark }) {
  // Returning here also narrows `mark`, without which the `MARK_ICONS` lookup below would not
  // type-check.
  if (mark === 'loading') return <BusyIndicator size={14} testID="mark-loading" />;
  // The row says the state in words; the mark is for the eye.
  return (
    <MaterialCommunityIcons
      {...HIDDEN_FROM_ASSISTIVE_TECH}
      name={MARK_ICONS[mark]}
      size={16}
      color={mark === 'connected' ? Colors.success.main : Colors.error.main}
      testID={`mark-${mark}`}
    />
  );
}

interface TarnixRowProps {
  index: number;
  id: string;
  model: string;
  localIpAddress: string;
  publicIpAddress: string;
  localMark: SideMark;
  publicMark: SideMark;
  passwordLost?: boolean;
  /**
   * The handlers take the id, so one function serves all rows. A closure made per row in the
   * parent would be a new prop on each render and defeat `memo`.
   */
  onOpen: (id: string) => void;
  onDelete: (id: string) => void;
}

/** One controller; drawn again only when its own fields or marks change. */
const TarnixRow = memo(function TarnixRow({
  index,
  id,
  model,
  localIpAddress,
  publicIpAddress,
  localMark,
  publicMark,
  passwordLost = false,
  onOpen,
  onDelete,
}: TarnixRowProps) {
  const title = tarnixTitle(index, model);
  // Local comes before public, and an empty address is dropped along with its mark, so it counts
  // neither in the label nor towards `refused`.
  const lines = [
    { key: 'local', address: localIpAddress, mark: localMark },
    { key: 'public', address: publicIpAddress, mark: publicMark },
  ].filter((line) => line.address !== '');
  // A password that was never read back sent no login: its own line says what to do.
  const refused = !passwordLost && lines.some((line) => line.mark === 'refused');
  const label = [
    title,
    ...lines.map((line) => `${line.address}: ${MARK_WORDS[line.mark]}`),
    ...(passwordLost ? [PASSWORD_LOST_LINE] : []),
  ].join(', ');
  // Bound to the id inside the row, which leaves the `onDelete` prop unchanged between renders.
  const remove = () => onDelete(id);

  return (
    <ListItem
      icon="application"
      title={title}
      alignItems="flex-start"
      subtitleAsText={false}
      subtitle={
        <View style={styles.lines}>
          {lines.map((line) => (
            <View key={line.key} style={styles.line} testID={`address-${line.key}`}>
              <StatusMark mark={line.mark} />
              <Paragraph size="smaller" marginBottom={0}>
                {line.address}
              </Paragraph>
              <VisuallyHidden text={`: ${MARK_WORDS[line.mark]}`} />
            </View>
          ))}
          {refused && (
            <View style={styles.line} testID="login-refused">
              <Paragraph size="smaller" marginBottom={0} color={Colors.error.main} colorDark={Colors.error.light}>
                {LOGIN_REFUSED_LINE}
              </Paragraph>
            </View>
          )}
          {passwordLost && (
            <View style={styles.line} testID="password-lost">
              <MaterialCommunityIcons
                {...HIDDEN_FROM_ASSISTIVE_TECH}
                name="key-alert-outline"
                size={16}
                color={Colors.error.main}
              />
              <Paragraph size="smaller" marginBottom={0} color={Colors.error.main} colorDark={Colors.error.light}>
                {PASSWORD_LOST_LINE}
              </Paragraph>
            </View>
          )}
        </View>
      }
      accessibilityLabel={label}
      backgroundColor={Colors.background.white}
      isFirst={index === 0}
      onPress={() => onOpen(id)}
      onDelete={remove}
    />
  );
});

export function TarnixesListView({ rootNavigation }: { rootNavigation?: NavigationProp<ParamListBase> }) {
  const { data, removeTarnix } = useAppSettings();
  const { data: records, checkConnectionAll } = useTarnixConnections();
  const ownNavigation = useNavigation<NavigationProp<ParamListBase>>();
  // The passed navigation wins when given. The hook above is called either way, since hooks may
  // not be conditional.
  const navigation = rootNavigation ?? ownNavigation;
  const tarnixes: TarnixEntry[] = data.tarnixes ?? [];
  // Read again on each render; a row gets only a boolean from it, so a new array here does not
  // redraw the rows.
  const lostPasswords = readLostPasswordIDs();

  // Without an id the route opens with undefined params, which is how both add buttons call it.
  const open = useCallback(
    (id?: string) => navigation.navigate(ROOT_ROUTES.ADD_EDIT_TARNIX, id === undefined ? undefined : { id }),
    [navigation],
  );
  const remove = useCallback(
    async (id: string) => {
      // Nothing is touched until the answer arrives. The id is fixed at the press, so a list that
      // changes meanwhile does not redirect the deletion to another controller.
      const confirmed = await showConfirm({ title: DELETE_QUESTION, confirmText: 'Usuń', destructive: true });
      if (!confirmed) return;
      // The store kept the controller: the list goes on showing it, and says why.
      if (!removeTarnix(id)) showUnsavedSettingsNotice();
    },
    [removeTarnix],
  );
  // These two stay the same function as long as `navigation` and `removeTarnix` do. If either
  // changed on each render, every row would be redrawn each time.
  const openEntry = useCallback((id: string) => open(id), [open]);
  // `void` drops the promise, as the row expects a handler that returns nothing.
  const deleteEntry = useCallback((id: string) => void remove(id), [remove]);

  // Placed after the hooks: returning earlier would change how many hooks run when the last
  // controller is deleted, which React does not allow.
  if (tarnixes.length === 0) {
    return (
      <SafeAreaContainer>
        <EmptyNotice
          icon="application"
          size={40}
          message={EMPTY_MESSAGE}
          buttonText={EMPTY_ADD_LABEL}
          buttonOnPress={() => open()}
        />
      </SafeAreaContainer>
    );
  }

  return (
    <SafeAreaContainer>
      <ScrollView
        contentInsetAdjustmentBehavior="automatic"
        // The marks show the check's progress; the pull indicator does not stay.
        refreshControl={<RefreshControl refreshing={false} onRefresh={checkConnectionAll} />}
      >
        <Container>
          <Card>
            {tarnixes.map((entry, index) => {
              // Looked up by id, so the order of the records does not matter. A controller with no
              // record yet gives undefined, which `sideMark` accepts.
              const record = records.find((candidate) => candidate.id === entry.id);
              // Keyed by id, so deleting the first controller keeps the other rows mounted. Their
              // index drops by one, for example from 1 to 0, and they are redrawn with the new
              // number.
              return (
                <TarnixRow
                  key={entry.id}
                  index={index}
                  id={entry.id}
                  model={entry.model}
                  localIpAddress={entry.localIpAddress}
                  publicIpAddress={entry.publicIpAddress}
                  localMark={sideMark(record?.local, isSideRefused(entry.id, 'local'))}
                  publicMark={sideMark(record?.public, isSideRefused(entry.id, 'public'))}
                  passwordLost={lostPasswords.includes(entry.id)}
                  onOpen={openEntry}
                  onDelete={deleteEntry}
                />
              );
            })}
            <ListItem
              icon="plus"
              title={ADD_LABEL}
              showChevron={false}
              backgroundColor={Colors.background.white}
              isLast
              onPress={() => open()}
            />
          </Card>
        </Container>
      </ScrollView>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  lines: { marginTop: Spacing(0.5), gap: Spacing(0.5) },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing(0.75) },
});
