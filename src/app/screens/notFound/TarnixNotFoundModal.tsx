import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ROOT_ROUTES, TAB_ROUTES } from '#/app/routes';
import { useEscapeToClose } from '#/app/services';
import { isLoginRefused } from '#/controller';
import { Button, Card, CLOSE_LABEL, Container, Heading, Link, Paragraph, useInsets } from '#/kit';
import { Colors, Spacing } from '#/theme';
import { useTarnixConnection } from './useTarnixConnection';

export const NOT_FOUND_TITLE = 'Nie odnaleziono Tarnixa.';
export const LOGIN_REFUSED_TITLE = 'Tarnix odrzucił użytkownika lub hasło.';

const CHECKLIST = [
  'Sprawdź:',
  '- czy Tarnix jest podłączony do LAN/WAN',
  '- ustawienia IP i hasło',
  '- zgodność ustawień LAN/WAN',
] as const;

interface NoticeNavigation {
  goBack: () => void;
  isFocused: () => boolean;
  popTo: (name: string, params?: object) => void;
}

/** A start-up notice: the controller did not answer at the address it was sought at. */
export function TarnixNotFoundModal({ navigation }: { navigation: NoticeNavigation }) {
  const { id, ip, isConnected } = useTarnixConnection();
  // A controller that answered and turned the login down is there: the address is not what to fix.
  const refused = id !== undefined && isLoginRefused(id);
  const insets = useInsets();
  const close = useCallback(() => navigation.goBack(), [navigation]);
  useEscapeToClose(close);

  // Found after all (a later check, the client back in the foreground): there is nothing left to say.
  useEffect(() => {
    if (isConnected && navigation.isFocused()) navigation.goBack();
  }, [isConnected, navigation]);

  // Back down to the tabs the client already shows, on their Settings tab: a plain move would
  // stack a second copy of the tabs over the notice.
  const openSettings = useCallback(
    () => navigation.popTo(ROOT_ROUTES.MAIN, { screen: TAB_ROUTES.SETTINGS }),
    [navigation],
  );

  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing(1) }]}>
      <View style={styles.closeRow}>
        <Link icon="close" iconSize={28} accessibilityLabel={CLOSE_LABEL} onPress={close} />
      </View>
      <Container>
        <View style={styles.icon}>
          <MaterialCommunityIcons name="block-helper" size={36} color={Colors.error.main} />
        </View>
        <Heading level={2} align="center">
          {refused ? LOGIN_REFUSED_TITLE : NOT_FOUND_TITLE}
        </Heading>
        <Paragraph align="center">
          {refused
            ? `Tarnix na ${ip || '-'} odpowiedział, ale nie przyjął użytkownika lub hasła.`
            : `Nie mogliśmy odnaleźć Tarnixa z Twoimi ustawieniami na ${ip || '-'}`}
        </Paragraph>
        <Card type="content">
          {CHECKLIST.map((line) => (
            <Paragraph key={line} size="small" align="center" marginBottom={Spacing(0.5)}>
              {line}
            </Paragraph>
          ))}
        </Card>
        <Button title="Ustawienia" color="primary" containerStyle={styles.settings} onPress={openSettings} />
        <Paragraph size="small" align="center" marginTop={Spacing(2)}>
          To powiadomienie pokazywane jest tylko podczas uruchomienia aplikacji.
        </Paragraph>
      </Container>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: Spacing(4) },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Spacing(2) },
  icon: { alignItems: 'center', marginVertical: Spacing(2) },
  settings: { marginTop: Spacing(3) },
});
