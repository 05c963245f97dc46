/*
 * Renders the frame once per scene in a table and checks which picture, blur, header and scroll
 * margin come out of the stored view settings. Each case sets the device kind and appearance,
 * stores the settings, and only then renders, so the first drawing already sees them. `drawn` then
 * reads the rendered tree back into one flat record, which is compared as a whole: a picture or
 * blur that turns up where none is expected fails the case as much as a missing one.
 */
import { screen } from '@testing-library/react-native';
import * as Device from 'expo-device';
import { Platform, StyleSheet } from 'react-native';

import { IMAGE_STORAGE_DOCUMENT_FOLDER, setSyncStorageItem, syncStorageConsts, type ViewSettings } from '#/store';
import { resetStores } from '#jest/harness';
import { SETTINGS_BUTTON_LABEL } from '../index';
import { INLINE_PICTURE_RATIO, INLINE_PICTURE_TABLET_HEIGHT } from '../ViewFrame';
import { CONTENT, INSETS, renderFrame, storeView } from './frameHarness';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockDevice: { type?: Device.DeviceType } = {};
jest.mock('expo-device', () =>
  // A getter, not a copied value: the device kind is read when the tablet answer is asked for.
  Object.defineProperty({ __esModule: true, ...jest.requireActual('expo-device') }, 'deviceType', {
    // Runs on each read, so a case can change the device kind after the module has been loaded.
    get: () => mockDevice.type,
  }),
);

beforeEach(async () => {
  await resetStores();
  // A tablet case would otherwise leave its device kind to the cases after it.
  mockDevice.type = Device.DeviceType.PHONE;
});

/**
 * What is left out means a phone, the light look and content at its natural height.
 */
interface Scene {
  settings: ViewSettings;
  tablet?: boolean;
  dark?: boolean;
  emptyFullHeight?: boolean;
}

interface Drawn {
  transparentHeader: boolean;
  settingsButton: boolean;
  content: boolean;
  /** The scroll area's top margin: below the header only over a background picture. */
  contentTop: number;
  /** The content stretches to the full height. */
  fullHeight?: true;
  blur?: string;
  background?: string;
  /** The inline picture's box: its proportion on a phone, its height on a tablet; "empty" when it draws no file. */
  inline?: string;
}

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown> | undefined;

function drawn(): Drawn {
  // Other stacks may have header nodes too; the title picks the frame's own, since a screen
  // without a title shows its route name, here "Screen".
  const [header] = screen.container.queryAll(
    (node) => node.type === 'RNSScreenStackHeaderConfig' && node.props.title === 'Screen',
  );
  const inline = screen.queryByTestId('frame-inline-picture');
  const inlineStyle = inline && flat(inline.props.style);
  // Looks for a node with a source inside the box, because the box is drawn even when its picture
  // has no file to show.
  const inlineImage = inline?.queryAll((node) => node.props.source !== undefined)[0];
  const background = screen.queryByTestId('frame-background-picture');
  const content = screen.queryByTestId('frame-content');
  const blur = screen.queryByTestId('frame-background-blur');
  return {
    transparentHeader: header?.props.translucent === true,
    settingsButton: screen.queryByRole('button', { name: SETTINGS_BUTTON_LABEL }) !== null,
    content: screen.queryByText(CONTENT) !== null,
    contentTop: content ? (flat(content.props.style)?.marginTop as number) : -1,
    ...(content && flat(content.props.contentContainerStyle)?.flexGrow === 1 && { fullHeight: true }),
    ...(blur && { blur: blur.queryAll((node) => node.props.tint !== undefined)[0]?.props.tint }),
    ...(background && { background: background.props.source.uri }),
    ...(inline && {
      inline: `${inlineStyle?.aspectRatio ?? inlineStyle?.height}${inlineImage ? '' : ' empty'}`,
    }),
  };
}

// The navigation header's own height differs by platform.
const HEADER_HEIGHT = (Platform.OS === 'android' ? 56 : 44) + INSETS.top;
const PICTURE = '1700000000photo.jpg';
/**
 * The path to the document folder depends on the environment, so only the scheme and the end of
 * the address are fixed.
 */
const pictureUri = expect.stringMatching(new RegExp(`^file:///.+/${IMAGE_STORAGE_DOCUMENT_FOLDER}/${PICTURE}$`));
const open = { settingsButton: true, content: true };

describe('view frame pictures and header', () => {
  // Over a background picture the content starts below the header: 44 + 47 = 91 on iOS, 56 + 47 =
  // 103 on Android. A locked view has no scroll area at all, which `drawn` reports as -1.
  it.each<[string, Scene, Drawn]>([
    ['no picture', { settings: {} }, { ...open, transparentHeader: false, contentTop: 0 }],
    [
      'a picture at the top, on a phone',
      { settings: { image: PICTURE } },
      { ...open, transparentHeader: false, contentTop: 0, inline: `${INLINE_PICTURE_RATIO}` },
    ],
    [
      'a picture at the top, on a tablet',
      { settings: { image: PICTURE, imagePosition: 'top' }, tablet: true },
      { ...open, transparentHeader: false, contentTop: 0, inline: `${INLINE_PICTURE_TABLET_HEIGHT}` },
    ],
    [
      'a background picture',
      { settings: { image: PICTURE, imagePosition: 'background' } },
      { ...open, transparentHeader: true, contentTop: HEADER_HEIGHT, blur: 'light', background: pictureUri },
    ],
    [
      'a background picture in dark mode',
      { settings: { image: PICTURE, imagePosition: 'background' }, dark: true },
      { ...open, transparentHeader: true, contentTop: HEADER_HEIGHT, blur: 'dark', background: pictureUri },
    ],
    [
      'a picture kept for the home tile',
      { settings: { image: PICTURE, imagePosition: 'background', showImageOnlyOnHomeTile: true } },
      { ...open, transparentHeader: false, contentTop: 0 },
    ],
    [
      'a picture name that leaves the picture folder',
      { settings: { image: '../secrets.db' } },
      { ...open, transparentHeader: false, contentTop: 0, inline: `${INLINE_PICTURE_RATIO} empty` },
    ],
    [
      'a background picture behind a locked view',
      { settings: { image: PICTURE, imagePosition: 'background', pin: '1234' } },
      { settingsButton: false, content: false, transparentHeader: false, contentTop: -1 },
    ],
    [
      'content stretched to the full height',
      { settings: {}, emptyFullHeight: true },
      { ...open, transparentHeader: false, contentTop: 0, fullHeight: true },
    ],
  ])('%s', async (_, { settings, tablet, dark, emptyFullHeight }, expected) => {
    if (tablet) mockDevice.type = Device.DeviceType.TABLET;
    if (dark) setSyncStorageItem({ key: syncStorageConsts.APP_SETTINGS, value: { appearance: 'dark' } });
    storeView(settings);
    await renderFrame({ emptyFullHeight });
    expect(drawn()).toEqual(expected);
  });
});
