import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { type ImagePickerAsset, launchImageLibraryAsync } from 'expo-image-picker';

/** Pictures are kept no larger than this on either side. */
export const MAX_PICTURE_SIDE = 2048;

export interface PickedPicture {
  /** Where the picture to keep is read from: the picked file, or its scaled-down copy. */
  uri: string;
  /** The picked file's own name, as the platform gives it. */
  fileName?: string | null;
}

const lastSegment = (uri: string): string | undefined => uri.split(/[?#]/)[0]?.split('/').pop() || undefined;

/** The asset itself when it fits, else a copy scaled down to fit, in the same kind of file. */
async function fitted(asset: ImagePickerAsset): Promise<string> {
  const { width, height } = asset;
  if (!(width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE)) return asset.uri;
  const scale = Math.min(MAX_PICTURE_SIDE / width, MAX_PICTURE_SIDE / height);
  const size = { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const format = asset.mimeType === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG;
  const saved = await image.saveAsync({ format, compress: 0.9 });
  return saved.uri;
}

/** Lets the user pick one photo from the library; nothing when the user cancels. */
export async function pickPicture(): Promise<PickedPicture | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  return { uri: await fitted(asset), fileName: asset.fileName ?? lastSegment(asset.uri) };
}
