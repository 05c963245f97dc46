/*
 * Checks which file name and which save format pickPicture gives for a picked asset, with the
 * picker and the image manipulator replaced by mocks. Each test queues a picker answer through
 * picked or directly, calls pickPicture, and compares the result. The manipulator mock logs its
 * save options in saved, so an empty log means the picture was kept without re-encoding. Both the
 * log and the queued answer are shared state, cleared before each test.
 */
import { pickPicture } from './pickPicture';

const mockPicker = { launchImageLibraryAsync: jest.fn() };
jest.mock('expo-image-picker', () => ({
  // The arrow function delays reading mockPicker until a test calls the picker, so the mock does
  // not depend on that constant being set up first.
  launchImageLibraryAsync: (options: unknown) => mockPicker.launchImageLibraryAsync(options),
}));

const saved: { format?: string }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: () => ({
      resize: () => ({
        renderAsync: async () => ({
          saveAsync: async (options: { format: string }) => {
            saved.push(options);
            return { uri: `file:///cache/scaled.${options.format === 'png' ? 'png' : 'jpg'}` };
          },
        }),
      }),
    }),
  },
}));

const picked = (asset: Record<string, unknown>) =>
  mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] });

beforeEach(() => {
  // Emptied in place, because the manipulator mock keeps pushing to this same array.
  saved.length = 0;
  mockPicker.launchImageLibraryAsync.mockReset();
});

describe('pickPicture', () => {
  // Columns are the title, the asset, the expected name and the expected save format, where
  // undefined means no re-save. The limit is 2048 per side, inclusive: 2048 x 2048 is kept, while
  // 2049 x 10 is re-saved for its width alone.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    [
      'a large HEIC photo, re-saved as JPEG',
      { fileName: 'IMG_0001.HEIC', mimeType: 'image/heic', width: 4032, height: 3024 },
      'IMG_0001.jpg',
      'jpeg',
    ],
    [
      'a large WebP picture, re-saved as JPEG',
      { fileName: 'salon.webp', mimeType: 'image/webp', width: 3000, height: 3000 },
      'salon.jpg',
      'jpeg',
    ],
    [
      'a large JPEG whose name has no extension',
      { fileName: 'kuchnia', mimeType: 'image/jpeg', width: 2049, height: 10 },
      'kuchnia.jpg',
      'jpeg',
    ],
    [
      'a large PNG, re-saved as PNG',
      { fileName: 'plan.png', mimeType: 'image/png', width: 2500, height: 1000 },
      'plan.png',
      'png',
    ],
    [
      'a PNG that fits, kept as it is',
      { fileName: 'plan.png', mimeType: 'image/png', width: 2048, height: 2048 },
      'plan.png',
      undefined,
    ],
    [
      'a HEIC photo that fits, kept as it is',
      { fileName: 'IMG_0002.heic', mimeType: 'image/heic', width: 1000, height: 800 },
      'IMG_0002.heic',
      undefined,
    ],
  ])('%s: named after the file that is kept', async (_, asset, fileName, format) => {
    picked({ uri: 'file:///library/original', ...asset });
    const picture = await pickPicture();
    expect(picture?.fileName).toBe(fileName);
    expect(saved.map((options) => options.format)).toEqual(format === undefined ? [] : [format]);
  });

  it('takes the name from the address when the platform gives none', async () => {
    picked({ uri: 'file:///library/DSC_77.png?x=1', mimeType: 'image/png', width: 4000, height: 3000 });
    expect((await pickPicture())?.fileName).toBe('DSC_77.png');
    // The MIME type picks the format, not the name: a .PNG address with image/heic ends as .jpg.
    picked({ uri: 'file:///library/DSC_78.PNG', mimeType: 'image/heic', width: 4000, height: 3000 });
    expect((await pickPicture())?.fileName).toBe('DSC_78.jpg');
  });

  it('gives nothing when the user cancels', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickPicture()).toBeUndefined();
  });
});
