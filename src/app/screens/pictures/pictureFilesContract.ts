/**
 * The small file store behind custom pictures. Phones keep them as files in
 * the picture folder of the documents directory; a browser has no such
 * folder and keeps them in its own storage under the same names.
 */
export interface PictureFiles {
  /** Copies the picture at `sourceUri` into the store as `name`; false when it could not be kept. */
  savePicture(args: { sourceUri: string; name: string }): Promise<boolean>;
  /** Where the stored picture `name` is drawn from now; nothing while it is not (yet) at hand. */
  pictureAddress(name: string): string | undefined;
  /** Deletes the stored picture `name`; true when it is gone (or was never there). */
  deletePicture(name: string): Promise<boolean>;
  /** The stored picture's bytes, to carry it elsewhere; nothing when it is not there. */
  readPicture(name: string): Promise<Uint8Array | undefined>;
  /** Told whenever a picture becomes available to draw. */
  subscribePictures(listener: () => void): () => void;
}
