/*
 * Runs the picture block against an in-memory picture folder and the stored view settings, and
 * checks that the two stay in step: a file lasts while some view names it and goes when the last
 * one lets go. Each test starts with one old picture in the folder, presses a button by its label,
 * then reads the store and the folder rather than the screen. The picker mock answers with the
 * same photo each time, and its `whileOpen` hook lets a test act while the picker is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';
import { subscribeBackgroundReturn } from '#/app/screens/frame';
import { IMAGE_STORAGE_DOCUMENT_FOLDER, readViewSettings, type ViewAddress } from '#/store';
import { writeViewSettings } from '#/store/viewSettings';
import { renderKit, resetStores } from '#jest/harness';
import { memoryFolder } from '#jest/memoryFileSystem';
import { PictureBlock } from './PictureBlock';

jest.mock('expo-file-system', () => require('#jest/memoryFileSystem').fileSystem);
/** What the system picker does while it is open: on Android it sends the app to the background. */
const mockPicker: { whileOpen: () => void } = { whileOpen: () => undefined };
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  launchImageLibraryAsync: async () => {
    mockPicker.whileOpen();
    return {
      canceled: false,
      assets: [{ uri: 'file:///picker/tmp.jpg', fileName: 'nowe.jpg', width: 800, height: 600 }],
    };
  },
}));

/**
 * Nothing empties this list, so listeners registered during one test still hear the trips of a
 * later one.
 */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener as (state: AppStateStatus) => void);
  return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
});
/**
 * Every listener hears "background" before any of them hears "active", as in one whole trip out
 * and back.
 */
const tripToBackground = () => {
  for (const state of ['background', 'active'] as const) for (const listener of appStateListeners) listener(state);
};

const FOLDER = `file:///docs/${IMAGE_STORAGE_DOCUMENT_FOLDER}`;
const OLD = '1700000000stare.jpg';
/**
 * The fixed clock below gives 1714000000000 ms, which is 1714000000 in seconds, followed by the
 * picked file's name.
 */
const NEW = '1714000000nowe.jpg';
const HOME: ViewAddress = { id: 'home' };
const SCREEN: ViewAddress = { id: 'a1b2c3d4e5f', viewID: 's1' };

async function drawBlock(refuseWrites = false) {
  // A refusal returns false before anything is written. A removal arrives as undefined and is
  // written as null.
  const storeImage = (image: string | undefined) => !refuseWrites && writeViewSettings(HOME, { image: image ?? null });
  // The picture is read once here, so the block keeps its first buttons even after the store has
  // changed.
  await renderKit(<PictureBlock image={readViewSettings(HOME)?.image} storeImage={storeImage} />);
}

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Cuts off the folder and its slash. Sorting lets the expected lists ignore the order in which
 * files were added.
 */
const folderNames = () => [...memoryFolder.files].map((uri) => uri.slice(FOLDER.length + 1)).sort();

beforeEach(async () => {
  await resetStores();
  memoryFolder.reset();
  memoryFolder.folderReadable = true;
  memoryFolder.files.add(`${FOLDER}/${OLD}`);
  mockPicker.whileOpen = () => undefined;
  jest.spyOn(Date, 'now').mockReturnValue(1_714_000_000_000);
  // Presses the first button at once, which lets a flow that awaits its alert go on.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
});

afterEach(() => jest.restoreAllMocks());

describe('picture files follow the views that name them', () => {
  it.each<[string, string, ViewAddress | undefined, string[], string | undefined]>([
    ['a replaced picture no other view names', 'Wybierz inny', undefined, [NEW], NEW],
    ['a removed picture no other view names', 'Usuń', undefined, [], undefined],
    ['a replaced picture another view still names', 'Wybierz inny', SCREEN, [OLD, NEW], NEW],
    ['a removed picture another view still names', 'Usuń', SCREEN, [OLD], undefined],
  ])('%s', async (_, button, alsoNamedBy, kept, named) => {
    writeViewSettings(HOME, { image: OLD });
    if (alsoNamedBy) writeViewSettings(alsoNamedBy, { image: OLD });
    await drawBlock();
    await press(button);
    await waitFor(() => expect(readViewSettings(HOME)?.image).toBe(named));
    // This needs a wait of its own, because the old file is released only after the settings have
    // changed.
    await waitFor(() => expect(folderNames()).toEqual(kept));
  });

  it('takes back the copy of a picture the settings refused to name, and keeps the earlier one', async () => {
    writeViewSettings(HOME, { image: OLD });
    await drawBlock(true);
    await press('Wybierz inny');
    await waitFor(() =>
      expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(['Nie zapisano obrazka']),
    );
    expect(readViewSettings(HOME)?.image).toBe(OLD);
    // The new copy was in the folder for a moment: it is saved before the settings are asked to
    // name it.
    expect(folderNames()).toEqual([OLD]);
  });
});

describe('the photo picker', () => {
  it('takes the user out of the app and back without that return counting as a trip to the background', async () => {
    const returns = jest.fn();
    const stop = subscribeBackgroundReturn(returns);
    mockPicker.whileOpen = tripToBackground;
    await drawBlock();
    await press('Wybierz obrazek');
    await waitFor(() => expect(readViewSettings(HOME)?.image).toBe(NEW));
    expect(returns).not.toHaveBeenCalled();
    // A plain trip does reach the subscriber, which shows that the silence above came from the
    // picker and not from a dead subscription.
    tripToBackground();
    expect(returns).toHaveBeenCalledTimes(1);
    stop();
  });
});
