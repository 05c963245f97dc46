import type { ImageURISource } from 'react-native';

import { documentDirectoryUri, pictureUri } from '../../../controller/data';

/**
 * A stored picture name names a file inside the picture folder and nothing
 * else: a name that climbs out of the folder or into another one is refused.
 */
export function isPictureName(image: string): boolean {
  return image !== '' && image !== '.' && image !== '..' && !/[/\\]/.test(image) && !image.includes('\0');
}

/**
 * Where a view's picture is read from: the file of that name in the picture
 * folder of the documents directory. Nothing for a missing or refused name,
 * and nothing in a browser until pictures are kept in browser storage, which
 * will resolve names here.
 */
export function pictureSource(image: string | undefined): ImageURISource | undefined {
  if (image === undefined || !isPictureName(image)) return undefined;
  const uri = pictureUri(documentDirectoryUri(), image);
  return uri === undefined ? undefined : { uri };
}
