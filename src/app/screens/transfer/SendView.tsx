/*
 * Leads the user from choosing settings to a sealed package and the code that opens it. One `step`
 * value decides what is on screen, and `start` moves it on: straight to sealing when no password
 * would leave, otherwise only after `proveOwner` agrees, with `RetypePasswords` as the way through
 * when it answers `retype`. `seal` makes the code and the bytes, and the `ready` step hands them
 * to `SealedPackage`. The ticks and switches are kept outside `step`, so cancelling or being
 * refused brings back the form as the user left it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  Card,
  Checkbox,
  Container,
  Heading,
  InfoAlert,
  Input,
  Paragraph,
  SafeAreaContainer,
  Switch,
} from '#/kit';
import { readAppSettings, type TarnixEntry } from '#/store';
import { Spacing } from '#/theme';
import {
  collectContents,
  generateCode,
  type PackageKind,
  pictureNames,
  type SendChoices,
  sealPackage,
  withoutPictures,
  withPictures,
} from '#/transfer';
import { CodeBox } from './CodeBox';
import { proveOwner } from './ownerProof';
import { QrCodes } from './QrCodes';
import { saveSealedFile } from './sealedFile';
import { packageFileName, tarnixLabel } from './texts';
import { readPackagePictures } from './transferPictures';

/**
 * Each step carries just the data its view needs, so a code is never held without the bytes it
 * opens. `retype` keeps the choices as they were when the button was pressed, and those same
 * choices are sealed afterwards.
 */
type Step =
  | { name: 'choose' }
  | { name: 'retype'; choices: SendChoices }
  | { name: 'sealing' }
  | { name: 'ready'; code: string; file: Uint8Array; codes: Uint8Array };

const PASSWORDS_LABEL = 'Z hasłami';
const WRONG_PASSWORD = 'Co najmniej jedno hasło nie zgadza się z zapisanym.';
const REFUSED = 'Nie potwierdzono tożsamości, więc hasła nie zostały dodane.';

export function SendView({ kind }: { kind: PackageKind }) {
  const tarnixes = readAppSettings().tarnixes ?? [];
  const [step, setStep] = useState<Step>({ name: 'choose' });
  // The initializer runs on the first render only: every controller starts ticked, and later
  // renders keep what the user has changed.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set(tarnixes.map((entry) => entry.id)));
  const [passwords, setPasswords] = useState(true);
  const [appearance, setAppearance] = useState(true);
  const [wallPanel, setWallPanel] = useState(true);
  const [views, setViews] = useState(true);
  const [notice, setNotice] = useState<string>();

  // Pictures go only in the file; the QR codes carry the rest, sealed with the same code.
  const seal = async (choices: SendChoices) => {
    // Set before the first await, so the form gives way to a disabled button while pictures are
    // read and the package is sealed.
    setStep({ name: 'sealing' });
    const code = generateCode(kind);
    const contents = collectContents(choices);
    const pictures = await readPackagePictures(contents);
    const file = await sealPackage({ contents: withPictures(contents, pictures), kind, code });
    // When the contents name no picture, the file's own bytes serve for the QR codes too and
    // nothing is sealed twice. The check is on the names, so a picture that is named but could not
    // be read still leads to a second sealing.
    const codes =
      pictureNames(contents).length === 0
        ? file
        : await sealPackage({ contents: withoutPictures(contents), kind, code });
    setStep({ name: 'ready', code, file, codes });
  };

  // Only a chosen controller with a non-empty stored password counts. If A has a password and B
  // has none, choosing B alone gives false, and no proof is asked for.
  const withPasswords = (choices: SendChoices) =>
    tarnixes.some((entry) => choices.tarnixIDs.includes(entry.id) && entry.password !== '');

  const start = async () => {
    setNotice(undefined);
    const choices: SendChoices = { tarnixIDs: [...chosen], passwords, appearance, wallPanel, views };
    // Proof guards passwords alone: with the switch off, or with no password among the chosen
    // controllers, sealing starts at once.
    if (!choices.passwords || !withPasswords(choices)) return seal(choices);
    const proof = await proveOwner();
    if (proof === 'proved') return seal(choices);
    if (proof === 'retype') return setStep({ name: 'retype', choices });
    // A refusal leaves the step at `choose`, so the user can try again, or turn the passwords off
    // and go on without proof.
    setNotice(REFUSED);
  };

  const toggle = (id: string) =>
    setChosen((previous) => {
      // React compares state by reference, so the change is made on a copy; altering `previous`
      // itself would not show.
      const next = new Set(previous);
      // `delete` answers whether the id was there, so one call both tests and removes. From {a,
      // b}, toggling a gives {b}, and toggling it again puts a back.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  return (
    <SafeAreaContainer>
      <ScrollView contentInsetAdjustmentBehavior="automatic" keyboardShouldPersistTaps="handled">
        <Container>
          {step.name === 'choose' && (
            <Card type="content" style={styles.card}>
              <Paragraph size="small">
                {kind === 'transfer'
                  ? 'Wybierz, co przenieść. Kody PIN widoków i blokady nie opuszczają tego urządzenia.'
                  : 'Kopia to plik zamknięty kodem, który zachowasz. Kody PIN widoków i blokady nie trafiają do kopii.'}
              </Paragraph>
              <Heading level={5}>Tarnixy</Heading>
              {tarnixes.map((entry, index) => (
                <Checkbox
                  key={entry.id}
                  checked={chosen.has(entry.id)}
                  title={tarnixLabel(index, entry.localIpAddress || entry.publicIpAddress)}
                  onPress={() => toggle(entry.id)}
                />
              ))}
              <Switch label={PASSWORDS_LABEL} value={passwords} onValueChange={setPasswords} />
              <Switch label="Wygląd aplikacji" value={appearance} onValueChange={setAppearance} />
              <Switch label="Panel ścienny" value={wallPanel} onValueChange={setWallPanel} />
              <Switch label="Ustawienia widoków" value={views} onValueChange={setViews} noBottomBorder />
              {notice ? <InfoAlert type="danger">{notice}</InfoAlert> : null}
              <Button title="Utwórz kod" onPress={start} containerStyle={styles.action} />
            </Card>
          )}
          {step.name === 'retype' && (
            <RetypePasswords
              tarnixes={tarnixes.filter((entry) => step.choices.tarnixIDs.includes(entry.id) && entry.password !== '')}
              onProved={() => seal(step.choices)}
              onCancel={() => setStep({ name: 'choose' })}
            />
          )}
          {step.name === 'sealing' && (
            <Card type="content" style={styles.card}>
              <Button title="Szyfrowanie…" loading disabled />
            </Card>
          )}
          {step.name === 'ready' && <SealedPackage kind={kind} code={step.code} file={step.file} codes={step.codes} />}
        </Container>
      </ScrollView>
    </SafeAreaContainer>
  );
}

/** Where the device cannot say who holds it, each password is typed again before it leaves. */
function RetypePasswords({
  tarnixes,
  onProved,
  onCancel,
}: {
  tarnixes: TarnixEntry[];
  onProved: () => void;
  onCancel: () => void;
}) {
  const [typed, setTyped] = useState<Record<string, string>>({});
  const [wrong, setWrong] = useState(false);
  // The whole list is needed for numbering: if only the third controller was chosen, its index
  // here is 2 and it is still called Tarnix 3, as on the form.
  const all = readAppSettings().tarnixes ?? [];
  const confirm = () => {
    // A field not yet touched is undefined and cannot equal a stored password, because the parent
    // passes in only entries whose password is not empty. One mismatch fails them all, and the
    // message does not say which.
    const matches = tarnixes.every((entry) => typed[entry.id] === entry.password);
    setWrong(!matches);
    if (matches) onProved();
  };
  return (
    <Card type="content" style={styles.card}>
      <Paragraph size="small">Aby przenieść hasła, wpisz ponownie hasło każdego wybranego Tarnixa.</Paragraph>
      {tarnixes.map((entry) => {
        const index = all.findIndex((other) => other.id === entry.id);
        return (
          <Input
            key={entry.id}
            label={`Hasło: ${tarnixLabel(index, entry.localIpAddress || entry.publicIpAddress)}`}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={typed[entry.id] ?? ''}
            onChangeText={(text) => setTyped((previous) => ({ ...previous, [entry.id]: text }))}
          />
        );
      })}
      {wrong ? <InfoAlert type="danger">{WRONG_PASSWORD}</InfoAlert> : null}
      <View style={styles.row}>
        <Button title="Anuluj" color="secondary" onPress={onCancel} />
        <Button title="Potwierdź" onPress={confirm} />
      </View>
    </Card>
  );
}

function SealedPackage({
  kind,
  code,
  file,
  codes,
}: {
  kind: PackageKind;
  code: string;
  file: Uint8Array;
  codes: Uint8Array;
}) {
  // Undefined until the first attempt ends, so the failure notice appears on an explicit false and
  // not before anything was saved.
  const [saved, setSaved] = useState<boolean>();
  const save = async () => setSaved(await saveSealedFile(file, packageFileName(kind)));
  return (
    <Card type="content" style={styles.card}>
      {kind === 'transfer' ? <QrCodes bytes={codes} /> : null}
      <CodeBox code={code} kind={kind} />
      <Button title="Zapisz plik" icon="download" onPress={save} containerStyle={styles.action} />
      {saved === false ? <InfoAlert type="danger">Nie udało się zapisać pliku.</InfoAlert> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: Spacing(2), gap: Spacing(1) },
  action: { marginTop: Spacing(2) },
  row: { flexDirection: 'row', gap: Spacing(2), justifyContent: 'flex-end', marginTop: Spacing(2) },
});
