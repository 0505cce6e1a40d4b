/** The background photo kept inside the settings record. */
export interface AppBackgroundImageEntity {
  /** Bytes of the image file. */
  readonly image: Uint8Array;
  /** Not-a-number when the stored record has none. */
  readonly opacity: number;
}
