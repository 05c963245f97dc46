import { useMemo, useSyncExternalStore } from 'react';
import type { ImageURISource } from 'react-native';
import { pictureAddress, subscribePictures } from '#/app/screens/pictures';
import { isPictureName } from '#/controller/data';

export { isPictureName };

const addressOf = (image: string | undefined): string | undefined =>
  image === undefined || !isPictureName(image) ? undefined : pictureAddress(image);

/**
 * Where a view's picture is read from: the file of that name in the picture
 * folder, or in a browser the copy kept in its storage. Nothing for a missing
 * or refused name, nor for one not (yet) at hand.
 */
export function pictureSource(image: string | undefined): ImageURISource | undefined {
  const uri = addressOf(image);
  return uri === undefined ? undefined : { uri };
}

/** `pictureSource` that draws again once a picture kept in browser storage has been read. */
export function usePictureSource(image: string | undefined): ImageURISource | undefined {
  const uri = useSyncExternalStore(subscribePictures, () => addressOf(image));
  return useMemo(() => (uri === undefined ? undefined : { uri }), [uri]);
}
