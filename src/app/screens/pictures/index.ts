export { MAX_PICTURE_SIDE, type PickedPicture, pickPicture } from './pickPicture';
export { deletePicture, pictureAddress, readPicture, savePicture, subscribePictures } from './pictureFiles';
export type { PictureFiles } from './pictureFilesContract';
export { picturesNamed, releasePicture } from './releasePicture';
