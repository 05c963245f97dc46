import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { type ImagePickerAsset, launchImageLibraryAsync } from 'expo-image-picker';

/** Pictures are kept no larger than this on either side. */
export const MAX_PICTURE_SIDE = 2048;

export interface PickedPicture {
  /** Where the picture to keep is read from: the picked file, or its scaled-down copy. */
  uri: string;
  /** The picked file's own name, as the platform gives it; with the extension of the kept file's kind when re-saved. */
  fileName?: string | null;
}

const lastSegment = (uri: string): string | undefined => uri.split(/[?#]/)[0]?.split('/').pop() || undefined;

/** The name with its extension replaced (or added): the kept file's kind, not the picked one's. */
const withExtension = (name: string, extension: string): string => {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
};

/**
 * The asset itself when it fits, else a copy scaled down to fit: a PNG stays a PNG (it may be
 * transparent), anything else becomes a JPEG, and says so by the extension it gives.
 */
async function fitted(asset: ImagePickerAsset): Promise<{ uri: string; extension?: string }> {
  const { width, height } = asset;
  if (!(width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE)) return { uri: asset.uri };
  const scale = Math.min(MAX_PICTURE_SIDE / width, MAX_PICTURE_SIDE / height);
  const size = { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const format = asset.mimeType === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG;
  const saved = await image.saveAsync({ format, compress: 0.9 });
  return { uri: saved.uri, extension: format === SaveFormat.PNG ? 'png' : 'jpg' };
}

/** Lets the user pick one photo from the library; nothing when the user cancels. */
export async function pickPicture(): Promise<PickedPicture | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const { uri, extension } = await fitted(asset);
  const fileName = asset.fileName ?? lastSegment(asset.uri);
  return { uri, fileName: fileName && extension ? withExtension(fileName, extension) : fileName };
}
