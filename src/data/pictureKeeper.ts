/**
 * What a save needs of the place pictures are kept for offline: the image
 * cache reads them back from there. The phone's and the browser's keepers
 * live with the image cache; the app hands one to the save manager.
 */
export interface PictureKeeper {
  /** Fetches a picture and keeps it; answers its bytes. Throws when it could not. */
  keepPicture(url: string): Promise<number>;
  /** An address the picture view can draw the kept copy from, or null when none is kept. */
  keptPicture(url: string): Promise<string | null>;
  /** Removes a kept picture; one never kept is fine. */
  removePicture(url: string): Promise<void>;
}

/** Keeping failed for want of room or a broken store, not for the network: the save stops. */
export class PictureStorageError extends Error {
  constructor(cause: unknown) {
    super(
      `The picture could not be kept: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'PictureStorageError';
  }
}
