/*
 * Keeps custom pictures as files in one folder under the documents directory, each found by its
 * stored name. Saving makes sure the folder is there first; reading and deleting build the same
 * path without making it. When the file work in these three fails, the caller gets false or
 * undefined rather than a rejected promise.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { documentDirectoryUri, isPictureName, pictureUri } from '#/controller/data';
import { IMAGE_STORAGE_DOCUMENT_FOLDER } from '#/store';
import type { PictureFiles } from './pictureFilesContract';

/** The folder is made on the first picture; one that cannot be read is made again. */
function ensureFolder(): Directory {
  const folder = new Directory(Paths.document, IMAGE_STORAGE_DOCUMENT_FOLDER);
  try {
    // The listing itself is thrown away: the call is made because it throws when the folder is
    // missing, and that is what leads to create.
    folder.list();
  } catch {
    folder.create({ intermediates: true, idempotent: true });
  }
  return folder;
}

export const savePicture: PictureFiles['savePicture'] = async ({ sourceUri, name }) => {
  try {
    const folder = ensureFolder();
    await new File(sourceUri).copy(new File(folder, name));
    return true;
  } catch (error) {
    console.warn(
      'The picture could not be copied into the picture folder',
      error instanceof Error ? error.message : '',
    );
    return false;
  }
};

export const deletePicture: PictureFiles['deletePicture'] = async (name) => {
  // The name becomes part of the path to delete, so it is checked before a File is made from it.
  if (!isPictureName(name)) return false;
  try {
    const file = new File(new Directory(Paths.document, IMAGE_STORAGE_DOCUMENT_FOLDER), name);
    if (file.exists) file.delete();
    return true;
  } catch (error) {
    console.warn('A picture no view names could not be deleted', error instanceof Error ? error.message : '');
    return false;
  }
};

export const readPicture: PictureFiles['readPicture'] = async (name) => {
  if (!isPictureName(name)) return undefined;
  try {
    return await new File(new Directory(Paths.document, IMAGE_STORAGE_DOCUMENT_FOLDER), name).bytes();
  } catch {
    return undefined;
  }
};

export const pictureAddress: PictureFiles['pictureAddress'] = (name) => pictureUri(documentDirectoryUri(), name);

// Files are there as soon as they are written; nothing becomes available later.
export const subscribePictures: PictureFiles['subscribePictures'] = () => () => undefined;
