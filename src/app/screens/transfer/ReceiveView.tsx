/*
 * Walks the user through importing a settings package: get its bytes from a file or scanned QR
 * codes, open them with the typed code, preview the changes, then apply them. One step value in
 * ReceiveView decides which card is shown, and each child reports back through callbacks that set
 * the next step. The preview builds its plan from the package, the local state and the user's
 * choices, and nothing is applied until that plan is confirmed.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Card, Checkbox, Container, Heading, InfoAlert, Input, Paragraph, SafeAreaContainer } from '#/kit';
import { stateActions, useStateValue } from '#/store';
import { Spacing } from '#/theme';
import {
  applyImport,
  type Decision,
  incomingTarnixes,
  openPackage,
  type PackageContents,
  type PackageKind,
  PartCollector,
  planImport,
  readLocalState,
  type ViewAddress,
  viewKey,
  viewsNeedingPin,
} from '#/transfer';
import { QrScanner } from './QrScanner';
import { pickSealedFile } from './sealedFile';
import { incomingLabel, OPEN_FAILURE } from './texts';
import { keepImportPictures } from './transferPictures';

type Source = 'file' | 'qr';

/**
 * Each step carries just the data its card needs, so changing step also drops what the earlier one
 * held. In 'open', bytes are present once a package has been picked or scanned, and error holds
 * the message of the last failed attempt.
 */
type Step =
  | { name: 'open'; bytes?: Uint8Array; source?: Source; error?: string }
  | { name: 'scan' }
  | { name: 'opening' }
  | { name: 'preview'; contents: PackageContents }
  | { name: 'done'; saved: boolean };

export const CODE_LABEL = 'Kod';
export const CONFIRM_LABEL = 'Dodaj';

/**
 * Both kinds share the same steps; 'transfer' additionally offers the QR scanner, while other
 * packages are opened from a file.
 */
export function ReceiveView({ kind }: { kind: PackageKind }) {
  const [step, setStep] = useState<Step>({ name: 'open' });
  // Kept outside the step, so a typed code survives scanning, a failed opening and cancelling the
  // preview.
  const [code, setCode] = useState('');

  const pick = async () => {
    const picked = await pickSealedFile();
    // A 'none' result leaves the step untouched, so bytes loaded earlier stay usable. Any other
    // failure replaces the step with one that has no bytes, which disables the open button until a
    // package is loaded again.
    if (picked.kind === 'file') setStep({ name: 'open', bytes: picked.bytes, source: 'file' });
    else if (picked.kind !== 'none') setStep({ name: 'open', error: OPEN_FAILURE[picked.kind] });
  };

  // Tries the bytes with the current code. On failure the same bytes go back into the 'open' step,
  // so a mistyped code can be corrected without picking or scanning the package again.
  const open = async (bytes: Uint8Array) => {
    setStep({ name: 'opening' });
    const opened = await openPackage({ bytes, code });
    if (opened.ok) setStep({ name: 'preview', contents: opened.contents });
    else
      setStep((previous) => ({
        name: 'open',
        bytes,
        source: previous.name === 'open' ? previous.source : undefined,
        error: OPEN_FAILURE[opened.reason],
      }));
  };

  // The first card covers both 'open' and 'opening', so the code field stays mounted while the
  // package is being opened and the button shows its loading state.
  return (
    <SafeAreaContainer>
      <ScrollView contentInsetAdjustmentBehavior="automatic" keyboardShouldPersistTaps="handled">
        <Container>
          {(step.name === 'open' || step.name === 'opening') && (
            <Card type="content" style={styles.card}>
              <Paragraph size="small">
                {kind === 'transfer'
                  ? 'Otwórz plik z drugiego urządzenia i wpisz kod, który ono pokazuje.'
                  : 'Otwórz plik kopii i wpisz jej kod.'}
              </Paragraph>
              <View style={styles.row}>
                {kind === 'transfer' ? (
                  <Button
                    title="Zeskanuj kod QR"
                    icon="qrcode-scan"
                    color="secondary"
                    onPress={() => setStep({ name: 'scan' })}
                  />
                ) : null}
                <Button title="Otwórz plik" icon="file-upload-outline" color="secondary" onPress={pick} />
              </View>
              {step.name === 'open' && step.bytes ? (
                <Paragraph size="small">{step.source === 'qr' ? 'Kod QR zeskanowany.' : 'Plik wczytany.'}</Paragraph>
              ) : null}
              <Input
                label={CODE_LABEL}
                placeholder="XXXX-XXXX-XXXX"
                autoCapitalize="characters"
                autoCorrect={false}
                autoComplete="off"
                value={code}
                onChangeText={setCode}
              />
              {step.name === 'open' && step.error ? <InfoAlert type="danger">{step.error}</InfoAlert> : null}
              <Button
                title="Otwórz"
                loading={step.name === 'opening'}
                disabled={step.name !== 'open' || !step.bytes || code.trim() === ''}
                onPress={() => step.name === 'open' && step.bytes && open(step.bytes)}
              />
            </Card>
          )}
          {step.name === 'scan' && (
            <Card type="content" style={styles.card}>
              <ScanCodes
                onComplete={(bytes) => setStep({ name: 'open', bytes, source: 'qr' })}
                onCancel={() => setStep({ name: 'open' })}
              />
            </Card>
          )}
          {step.name === 'preview' && (
            <ImportPreview
              contents={step.contents}
              onDone={(saved) => setStep({ name: 'done', saved })}
              onCancel={() => setStep({ name: 'open' })}
            />
          )}
          {step.name === 'done' && (
            <Card type="content" style={styles.card}>
              <InfoAlert type={step.saved ? 'success' : 'danger'}>
                {step.saved
                  ? 'Ustawienia zostały dodane.'
                  : 'Pamięć urządzenia nie przyjęła haseł lub kodów PIN. Niczego nie zmieniono.'}
              </InfoAlert>
            </Card>
          )}
        </Container>
      </ScrollView>
    </SafeAreaContainer>
  );
}

/** Scans the codes of one package, in any order, until it is whole. */
function ScanCodes({ onComplete, onCancel }: { onComplete: (bytes: Uint8Array) => void; onCancel: () => void }) {
  // One collector per mount: parts add up across renders, and cancelling the scan and coming back
  // starts again from none.
  const collector = useMemo(() => new PartCollector(), []);
  const [progress, setProgress] = useState<{ have: number; count: number }>();
  const [foreign, setForeign] = useState(false);
  // A ref rather than state, because the camera can report another code before the parent has
  // rendered the next step. It takes effect at once, so onComplete runs a single time.
  const done = useRef(false);
  const onText = (text: string) => {
    if (done.current) return;
    const state = collector.add(text);
    // Set from every scanned text, so the warning disappears as soon as a code that is not foreign
    // is read, while the progress gathered so far stays.
    setForeign(state.state === 'foreign');
    if (state.state === 'collecting') setProgress({ have: state.have, count: state.count });
    if (state.state === 'complete') {
      done.current = true;
      onComplete(state.bytes);
    }
  };
  return (
    <View style={styles.scan}>
      <Paragraph size="small">Skieruj aparat na kod QR na drugim urządzeniu.</Paragraph>
      <QrScanner onText={onText} />
      {progress ? <Paragraph>{`Zeskanowano ${progress.have} z ${progress.count}`}</Paragraph> : null}
      {foreign ? <InfoAlert type="warning">To nie jest kod ustawień Orvelli.</InfoAlert> : null}
      <Button title="Anuluj" color="secondary" onPress={onCancel} />
    </View>
  );
}

/**
 * Names a locked view for its PIN field. An untitled view with viewID 'v1' on the package's second
 * controller reads "v1, Tarnix 2"; the number is the position in the package, not on this device.
 * If the controller is not in the package, the number is left out.
 */
function viewLabel({ id, viewID }: ViewAddress, titles: ReadonlyMap<string, string>, contents: PackageContents) {
  const title = titles.get(viewKey({ id, viewID }));
  if (id === 'home') return title ? `Strona główna: ${title}` : 'Strona główna';
  const index = contents.tarnixes.findIndex((entry) => entry.id === id);
  const owner = index >= 0 ? `Tarnix ${index + 1}` : 'Tarnix';
  return `${title ?? viewID}, ${owner}`;
}

/** What the package adds or replaces, the choices for controllers already here and for locked views. */
function ImportPreview({
  contents,
  onDone,
  onCancel,
}: {
  contents: PackageContents;
  onDone: (saved: boolean) => void;
  onCancel: () => void;
}) {
  const [, dispatch] = useStateValue();
  // Read once when the preview mounts, so matches, locked views and the plan are all worked out
  // against the same local state.
  const local = useMemo(readLocalState, []);
  const incoming = useMemo(() => incomingTarnixes(contents, local), [contents, local]);
  // Only controllers that match a local one get a decision, keyed by the incoming id. They start
  // as 'skip', so replacing an existing controller takes an explicit choice.
  const [decisions, setDecisions] = useState<Record<string, Decision>>(() =>
    Object.fromEntries(incoming.filter((item) => item.match).map((item) => [item.incoming.id, 'skip' as Decision])),
  );
  // Three cases per view key: a missing key means nothing was entered yet, a string is the text
  // typed so far, and null means the view is to be skipped.
  const [pins, setPins] = useState<Record<string, string | null>>({});
  const [busy, setBusy] = useState(false);
  // Worked out on every render because it depends on the decisions: switching a controller between
  // replace and skip can change which views ask for a PIN.
  const locked = viewsNeedingPin(contents, local, decisions);
  // Empty titles are left out, so viewLabel falls back to the view's id instead of showing a blank
  // name.
  const titles = new Map(
    (contents.views ?? []).map((view) => [viewKey(view), view.settings.title ?? ''] as const).filter(([, t]) => t),
  );
  // Passes on skipped views and PINs made of digits alone. With { a: '1234', b: '12x', c: '', d:
  // null } only a and d remain, so b and c count as unanswered when the plan is made.
  const complete = Object.fromEntries(
    Object.entries(pins).filter(([, pin]) => pin === null || (pin !== '' && /^[0-9]+$/.test(pin))),
  );
  // Recomputed from the current choices on every render; while it is falsy the confirm button
  // stays disabled.
  const plan = planImport({ contents, local, decisions, pins: complete });
  const summary = [
    contents.appearance ? 'Wygląd aplikacji' : undefined,
    contents.wallPanel ? 'Panel ścienny' : undefined,
    contents.views?.length ? 'Ustawienia widoków' : undefined,
  ].filter((line): line is string => line !== undefined);

  // Pictures are kept first because the plan that gets applied is the one keepImportPictures
  // returns. If applying fails, they are discarded again. Busy is never reset here: onDone moves
  // the parent to its last step, which removes this card.
  const confirm = async () => {
    if (!plan) return;
    setBusy(true);
    const pictures = await keepImportPictures(plan, contents);
    const saved = await applyImport(pictures.plan);
    if (!saved) await pictures.discard();
    dispatch(stateActions.setLastUpdatedSettings());
    // Per-controller and appearance updates are announced only after a successful save, whereas
    // the general settings update above is dispatched either way.
    if (saved) {
      for (const entry of plan.tarnixes ?? []) dispatch(stateActions.setLastUpdatedTarnix({ value: entry.id }));
      if (plan.appearance) dispatch(stateActions.setAppearanceUpdated());
    }
    onDone(saved);
  };

  return (
    <Card type="content" style={styles.card}>
      <Heading level={5}>Do dodania</Heading>
      {incoming.length === 0 ? <Paragraph size="small">Bez Tarnixów.</Paragraph> : null}
      {incoming.map(({ incoming: entry, match }) => {
        // Uses || so that an empty local address also falls through to the public one.
        const label = incomingLabel(entry.model, entry.localIpAddress || entry.publicIpAddress);
        // Tests for undefined rather than emptiness: a password that is present but empty still
        // counts as included.
        const withPassword = entry.password !== undefined ? ', z hasłem' : ', bez hasła';
        // A controller without a local match needs no choice, so it is listed as new and never
        // gets an entry in decisions.
        if (!match) return <Paragraph key={entry.id}>{`${label}: nowy${withPassword}`}</Paragraph>;
        const decide = (decision: Decision) => setDecisions((previous) => ({ ...previous, [entry.id]: decision }));
        return (
          <View key={entry.id} accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.choice}>
            <Paragraph>{`${label}: jest już na tym urządzeniu${withPassword}`}</Paragraph>
            <View style={styles.row}>
              {(['replace', 'skip'] as const).map((decision) => (
                <Checkbox
                  key={decision}
                  accessibilityRole="radio"
                  checkedIcon="radiobox-marked"
                  uncheckedIcon="radiobox-blank"
                  title={decision === 'replace' ? 'Zastąp' : 'Pomiń'}
                  checked={decisions[entry.id] === decision}
                  onPress={() => decide(decision)}
                />
              ))}
            </View>
          </View>
        );
      })}
      {summary.map((line) => (
        <Paragraph key={line}>{line}</Paragraph>
      ))}
      {locked.length > 0 ? (
        <Paragraph size="small">
          Te widoki są chronione kodem PIN na drugim urządzeniu. Kody PIN nie są przenoszone: ustaw nowy albo pomiń
          widok.
        </Paragraph>
      ) : null}
      {locked.map((address) => {
        const key = viewKey(address);
        const label = viewLabel(address, titles, contents);
        // Skipping stores null over whatever was typed, and unticking stores an empty string. The
        // old PIN is therefore gone, and the view counts as unanswered until a new one is entered.
        const skipped = pins[key] === null;
        return (
          <View key={key} style={styles.choice}>
            <Input
              label={`PIN: ${label}`}
              keyboardType="number-pad"
              secureTextEntry
              disabled={skipped}
              value={typeof pins[key] === 'string' ? (pins[key] as string) : ''}
              onChangeText={(text) => setPins((previous) => ({ ...previous, [key]: text }))}
              helperText="Tylko cyfry od 0 do 9"
            />
            <Checkbox
              title="Pomiń ten widok"
              accessibilityLabel={`Pomiń ten widok: ${label}`}
              checked={skipped}
              onPress={() => setPins((previous) => ({ ...previous, [key]: skipped ? '' : null }))}
            />
          </View>
        );
      })}
      <View style={styles.row}>
        <Button title="Anuluj" color="secondary" onPress={onCancel} disabled={busy} />
        <Button title={CONFIRM_LABEL} onPress={confirm} disabled={!plan || busy} loading={busy} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: Spacing(2), gap: Spacing(1) },
  scan: { gap: Spacing(1) },
  choice: { gap: Spacing(0.5), marginTop: Spacing(1) },
  row: { flexDirection: 'row', gap: Spacing(2), justifyContent: 'flex-end', flexWrap: 'wrap' },
});
