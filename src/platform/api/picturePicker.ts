// Choosing one picture from the phone's photo gallery (not the camera).

/** A picture as the gallery hands it over. */
export interface PickedPicture {
  /** The file's own name (the last segment of its path). */
  readonly name: string;
  /** Its media type, for example "image/jpeg". */
  readonly type: string;
  readonly bytes: Uint8Array;
}

export interface PickBounds {
  /** The picture is scaled down, keeping its proportions and its quality, to fit these bounds. */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export interface PicturePicker {
  /** One picture of the gallery; absent when the student closes the gallery without a choice. */
  pickFromGallery(bounds: PickBounds): Promise<PickedPicture | undefined>;
}
