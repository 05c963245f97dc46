/**
 * Sending and receiving on a phone: the device's own lock before passwords leave, the share sheet
 * for the file, the camera for the codes and the document picker for a file, each platform
 * service standing in for the device, everything else (sealing, stores, views) real.
 */
import { createHash } from 'node:crypto';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as LocalAuthentication from 'expo-local-authentication';
import * as Sharing from 'expo-sharing';

import { openSettings, shutAll } from '#/app/locks/lockState';
import { isAwayOnPurpose } from '#/app/screens/frame';
import { readAppSettings, readViewSettings, saveLockPin, saveMergedAppSettings, writeViewSettings } from '#/store';
import { generateCode, openPackage, sealPackage, splitIntoParts } from '#/transfer';
import { renderKit, resetStores, tarnixEntry } from '#jest/harness';
import { OWNER_PROOF_REASON } from '../ownerProof';
import { ReceiveView } from '../ReceiveView';
import { SendView } from '../SendView';

/**
 * An in-memory disk, from URI to bytes. Jest lifts `jest.mock` calls above the imports and lets a
 * factory refer to outer variables only when their names start with `mock`. The classes below
 * touch the map inside their methods, so it exists by the time they run.
 */
const mockFiles = new Map<string, Uint8Array>();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri)?.length ?? null;
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array());
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    write(bytes: Uint8Array) {
      // Stores a copy, so a caller that later reuses its buffer cannot change what was written.
      mockFiles.set(this.uri, bytes.slice());
    }
    async bytes() {
      const held = mockFiles.get(this.uri);
      // A missing file rejects, as a failed read would. `copy` reads through this method, so
      // copying from a missing source fails too.
      if (!held) throw new Error('no such file');
      return held;
    }
    async copy(destination: { uri: string }) {
      mockFiles.set(destination.uri, await this.bytes());
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    list() {
      // Folders are not modelled: files live in the flat map under their full URI, so creating a
      // directory has nothing to do and listing one finds nothing.
      return [];
    }
    create() {}
  }
  return {
    __esModule: true,
    File,
    Directory,
    Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///docs' } },
  };
});
// These bare mocks return undefined until they are given a result. Availability is set before each
// test, while the calls to `shareAsync` are only recorded.
jest.mock('expo-sharing', () => ({ __esModule: true, isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ __esModule: true, getDocumentAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({
  __esModule: true,
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
/** The camera as a plain view that hands over whatever codes the test shows it. */
jest.mock('expo-camera', () => {
  // Required inside the factory, because the lifted `jest.mock` call may not use the file's own
  // imports.
  const { View } = require('react-native');
  return {
    __esModule: true,
    // All props are passed on to the plain view, so a test can find it by its test id and call
    // `onBarcodeScanned` itself.
    CameraView: (props: object) => <View {...props} />,
    useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
  };
});

const deviceLock = jest.mocked(LocalAuthentication);
const share = jest.mocked(Sharing);
const picker = jest.mocked(DocumentPicker);

/**
 * The password is not empty, so sending this controller with passwords on needs proof of the
 * owner.
 */
const HERE = tarnixEntry('0a0a0a0a0a0', { localIpAddress: '127.0.0.1:1', password: 'tajne hasło' });

beforeEach(async () => {
  await resetStores();
  mockFiles.clear();
  // Forgets recorded calls, which lets tests read `mock.calls[0]` as their own first call.
  // Implementations survive it, so a test that reaches the device prompt sets its own answer.
  jest.clearAllMocks();
  share.isAvailableAsync.mockResolvedValue(true);
  // With a strong biometric enrolled, `proveOwner` goes on to the device prompt instead of asking
  // for the passwords again.
  deviceLock.getEnrolledLevelAsync.mockResolvedValue(LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG);
});

/** Opening makes the key first, which takes a moment on a loaded machine. */
const OPENING = { timeout: 20_000 };

/** The document picker hands over these bytes as the file picked. */
function pickFile(bytes: Uint8Array) {
  // The bytes must lie under the same URI as the asset, since `pickSealedFile` uses the picker's
  // answer only to open the file and check its size.
  mockFiles.set('file:///picked.orvella', bytes);
  picker.getDocumentAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picked.orvella', name: 'picked.orvella', size: bytes.length }],
  } as DocumentPicker.DocumentPickerResult);
}

/**
 * The anchors keep `Otwórz` from also matching `Otwórz plik`. The name is put into the pattern
 * unescaped, so special characters in it would act as pattern syntax. The async `act` lets
 * promises started by the press settle before the test goes on.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}$`) })));

const typeCode = (code: string) => act(async () => fireEvent.changeText(screen.getByLabelText('Kod'), code));

describe('sending from a phone', () => {
  // Runs after the outer `beforeEach`, so this controller is put into stores that were just
  // emptied.
  beforeEach(async () => {
    await saveMergedAppSettings({ tarnixes: [HERE] });
  });

  it('asks the device lock, then shares a file that opens with the code shown', async () => {
    // The lock's prompt may take the app out of sight for a moment: no view may lock for that.
    let awayOnPurpose = false;
    deviceLock.authenticateAsync.mockImplementation(async () => {
      // Sampled while the prompt is open, the only moment at which the flag matters for the locks.
      awayOnPurpose = isAwayOnPurpose();
      return { success: true };
    });
    await renderKit(<SendView kind="transfer" />);
    await press('Utwórz kod');
    expect(deviceLock.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: OWNER_PROOF_REASON }),
    );
    expect(awayOnPurpose).toBe(true);
    const code = await screen.findByTestId('transfer-code', {}, OPENING);
    expect(screen.getByTestId('transfer-qr')).toBeOnTheScreen();
    await press('Zapisz plik');
    expect(share.shareAsync).toHaveBeenCalledTimes(1);
    // The first argument to `shareAsync` is the URI of the cache file, which is also its key in
    // the map, so these are exactly the bytes that were handed over.
    const bytes = mockFiles.get(share.shareAsync.mock.calls[0][0]) as Uint8Array;
    // The code is taken from the screen, so the test shows that what the user reads opens the
    // file.
    const opened = await openPackage({ bytes, code: String(code.props.children) });
    expect(opened).toMatchObject({ ok: true, contents: { tarnixes: [{ id: HERE.id, password: HERE.password }] } });
  });

  it("puts a view's picture in the file", async () => {
    // 31 and 256 share no factor, so the first 256 bytes take every value once (0, 31, 62, … 248,
    // 23, …). The Base64 conversion is therefore tried on each possible byte.
    const picture = Uint8Array.from({ length: 300 }, (_, index) => (index * 31) % 256);
    mockFiles.set('file:///docs/view-images/1767000000dom.jpg', picture);
    writeViewSettings({ id: 'home' }, { image: '1767000000dom.jpg', title: 'Dom' });
    deviceLock.authenticateAsync.mockResolvedValue({ success: true });
    await renderKit(<SendView kind="transfer" />);
    await press('Utwórz kod');
    const code = await screen.findByTestId('transfer-code', {}, OPENING);
    await press('Zapisz plik');
    const bytes = mockFiles.get(share.shareAsync.mock.calls[0][0]) as Uint8Array;
    const opened = await openPackage({ bytes, code: String(code.props.children) });
    // The view keeps only the picture's name; the bytes travel in `pictures` and are matched to
    // the view by that name.
    expect(opened).toMatchObject({
      ok: true,
      contents: {
        views: [{ id: 'home', settings: { image: '1767000000dom.jpg', title: 'Dom' } }],
        pictures: [{ name: '1767000000dom.jpg', data: Buffer.from(picture).toString('base64') }],
      },
    });
  });

  it('takes the settings PIN typed on this visit as the proof, without a device prompt', async () => {
    // `settingsPinProof` wants both: a settings PIN that is set, and settings opened on this
    // visit. Either one alone would lead on to the device prompt.
    await saveLockPin('settings', '2468');
    openSettings();
    await renderKit(<SendView kind="transfer" />);
    await press('Utwórz kod');
    await screen.findByTestId('transfer-code', {}, OPENING);
    expect(deviceLock.authenticateAsync).not.toHaveBeenCalled();
    // Closes what `openSettings` opened, so the next test does not start with settings already
    // open.
    shutAll();
  });

  it('makes a backup with a longer code, as a file only', async () => {
    deviceLock.authenticateAsync.mockResolvedValue({ success: true });
    await renderKit(<SendView kind="backup" />);
    await press('Utwórz kod');
    const code = await screen.findByTestId('transfer-code', {}, OPENING);
    // Four groups of four characters joined by hyphens, 19 characters in all.
    expect(String(code.props.children)).toMatch(/^(\w{4}-){3}\w{4}$/);
    expect(screen.queryByTestId('transfer-qr')).toBeNull();
    await press('Zapisz plik');
    // The date is matched by shape only, so the test passes on any day.
    expect(share.shareAsync.mock.calls[0][0]).toMatch(/\/orvella-kopia-\d{4}-\d\d-\d\d\.orvella$/);
  });

  it('makes nothing when the device lock is not passed', async () => {
    deviceLock.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    await renderKit(<SendView kind="transfer" />);
    await press('Utwórz kod');
    // The refusal is shown on the form itself, and no code appears because `seal` was never
    // called.
    expect(screen.getByText('Nie potwierdzono tożsamości, więc hasła nie zostały dodane.')).toBeOnTheScreen();
    expect(screen.queryByTestId('transfer-code')).toBeNull();
  });
});

describe('receiving on a phone', () => {
  /** A package of many controllers with passwords that do not compress, so that it takes more than one code. */
  const ARRIVING = Array.from({ length: 30 }, (_, index) =>
    tarnixEntry(`0b0b0b0b0${index.toString(16).padStart(2, '0')}`, {
      localIpAddress: `127.0.0.${index + 2}:80`,
      publicIpAddress: `127.0.1.${index + 2}:8080`,
      password: createHash('sha256').update(String(index)).digest('hex'),
    }),
  );

  async function sealed() {
    const code = generateCode('transfer');
    const bytes = await sealPackage({ contents: { tarnixes: ARRIVING }, kind: 'transfer', code });
    return { code, bytes };
  }

  it('joins the scanned codes in any order, and adds the controllers with their passwords once confirmed', async () => {
    const { code, bytes } = await sealed();
    // If the bytes cannot be split, the empty list fails the next expectation with a clear count.
    // More than one part is required, or the order of scanning would prove nothing.
    const parts = splitIntoParts(bytes) ?? [];
    expect(parts.length).toBeGreaterThan(1);
    await renderKit(<ReceiveView kind="transfer" />);
    await press('Zeskanuj kod QR');
    const camera = screen.getByTestId('transfer-camera');
    // The last part comes first and the loop below shows the rest backwards: of four parts, 4,
    // then 3, 2, 1.
    await act(async () => camera.props.onBarcodeScanned({ data: parts[parts.length - 1] }));
    expect(screen.getByText(`Zeskanowano 1 z ${parts.length}`)).toBeOnTheScreen();
    // A foreign code is reported, yet the part already scanned must survive it: the loop does not
    // show that part again, and the scan still completes.
    await act(async () => camera.props.onBarcodeScanned({ data: 'https://example.invalid/' }));
    expect(screen.getByText('To nie jest kod ustawień Orvelli.')).toBeOnTheScreen();
    for (const part of parts.slice(0, -1).reverse()) {
      // Looked up again for each part; `getByTestId` throws if the camera has gone, so this also
      // checks that scanning stays open until the last part.
      await act(async () => screen.getByTestId('transfer-camera').props.onBarcodeScanned({ data: part }));
    }
    expect(await screen.findByText('Kod QR zeskanowany.')).toBeOnTheScreen();
    await typeCode(code);
    await press('Otwórz');
    expect(await screen.findByText('Tarnix LX (127.0.0.2:80): nowy, z hasłem', {}, OPENING)).toBeOnTheScreen();
    // Opening the package only previews it; nothing is stored until `Dodaj` is pressed.
    expect(readAppSettings().tarnixes ?? []).toEqual([]);
    await press('Dodaj');
    expect(await screen.findByText('Ustawienia zostały dodane.')).toBeOnTheScreen();
    // `arrayContaining` checks that all 30 arrived with every field intact, whatever their order.
    expect(readAppSettings().tarnixes).toEqual(expect.arrayContaining(ARRIVING));
  });

  it('opens a picked file, and says a wrong code without changing anything', async () => {
    const { bytes } = await sealed();
    pickFile(bytes);
    await renderKit(<ReceiveView kind="transfer" />);
    const before = JSON.stringify(readAppSettings());
    await press('Otwórz plik');
    expect(screen.getByText('Plik wczytany.')).toBeOnTheScreen();
    // A freshly generated code has the right form but did not seal these bytes, so the failure
    // comes from opening the package and not from the shape of the code.
    await typeCode(generateCode('transfer'));
    await press('Otwórz');
    expect(await screen.findByText(/^Kod się nie zgadza albo plik został uszkodzony/, {}, OPENING)).toBeOnTheScreen();
    expect(JSON.stringify(readAppSettings())).toBe(before);
  });

  it('asks Zastąp or Pomiń for a controller already here, and a new PIN for a view that arrives locked', async () => {
    await saveMergedAppSettings({ tarnixes: [HERE] });
    const code = generateCode('transfer');
    // The same id with another user and password makes the clash. `locked: true` tells that the
    // view had a PIN without carrying the PIN itself.
    const bytes = await sealPackage({
      contents: {
        tarnixes: [{ ...HERE, user: 'nowy', password: 'nowe hasło' }],
        views: [{ id: 'home', settings: { title: 'Dom' }, locked: true }],
      },
      kind: 'transfer',
      code,
    });
    pickFile(bytes);
    await renderKit(<ReceiveView kind="transfer" />);
    await press('Otwórz plik');
    await typeCode(code);
    await press('Otwórz');
    await screen.findByText('Tarnix LX (127.0.0.1:1): jest już na tym urządzeniu, z hasłem', {}, OPENING);
    // Skipping is preselected, so replacing a controller takes a deliberate choice.
    expect(screen.getByRole('radio', { name: 'Pomiń' })).toBeChecked();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Zastąp' })));
    // No PIN yet for the locked view: nothing can be confirmed.
    expect(screen.getByRole('button', { name: /^Dodaj$/ })).toBeDisabled();
    await act(async () => fireEvent.changeText(screen.getByLabelText('PIN: Strona główna: Dom'), '2468'));
    await press('Dodaj');
    expect(await screen.findByText('Ustawienia zostały dodane.')).toBeOnTheScreen();
    // Exactly one entry: the arriving controller took the place of the old one and was not added
    // beside it.
    expect(readAppSettings().tarnixes).toEqual([{ ...HERE, user: 'nowy', password: 'nowe hasło' }]);
    expect(readViewSettings({ id: 'home' })).toMatchObject({ title: 'Dom', pin: '2468' });
  });

  it('keeps the pictures the file carries for its views, and leaves out a picture it does not carry', async () => {
    const picture = Uint8Array.from({ length: 200 }, (_, index) => (index * 17) % 256);
    const code = generateCode('backup');
    // Two views name a picture, but the package carries only the first, so both outcomes are tried
    // in one import.
    const bytes = await sealPackage({
      contents: {
        tarnixes: [HERE],
        views: [
          { id: 'home', settings: { image: '1767000000dom.jpg' }, locked: false },
          { id: HERE.id, viewID: 's1', settings: { image: '1767000000brak.jpg', title: 'Salon' }, locked: false },
        ],
        pictures: [{ name: '1767000000dom.jpg', data: Buffer.from(picture).toString('base64') }],
      },
      kind: 'backup',
      code,
    });
    pickFile(bytes);
    await renderKit(<ReceiveView kind="backup" />);
    await press('Otwórz plik');
    await typeCode(code);
    await press('Otwórz');
    await screen.findByText(/^Tarnix LX .*: nowy/, {}, OPENING);
    await press('Dodaj');
    expect(await screen.findByText('Ustawienia zostały dodane.')).toBeOnTheScreen();
    // No picture here had this name, so it is kept unchanged; `keepImportPictures` puts the time
    // in front only when a different picture already holds the name.
    expect(mockFiles.get('file:///docs/view-images/1767000000dom.jpg')).toEqual(picture);
    expect(readViewSettings({ id: 'home' })?.image).toBe('1767000000dom.jpg');
    // The name of the picture that did not come is dropped, while the rest of the view's settings
    // stay.
    expect(readViewSettings({ id: HERE.id, viewID: 's1' })).toEqual({ title: 'Salon' });
  });
});
