export { MAX_PICTURE_SIDE, type PickedPicture, pickPicture } from './pickPicture';
export { pictureAddress, savePicture, subscribePictures } from './pictureFiles';
export type { PictureFiles } from './pictureFilesContract';
