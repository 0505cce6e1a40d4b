/** Texts of the photo list tab and of the photo detail screen's own controls. */
export interface PhotoListTexts {
  readonly photoListTitle: string;
  /** Shown while no memo has a photo. */
  readonly photoListEmpty: string;
  /** Names a tile for screen readers: the memo's text, or its date when it has none. */
  readonly photoListTileLabel: (memoText: string, photoCount: number) => string;
  readonly photoDetailShareAllButtonLabel: string;
}

export const photoListTextsJa: PhotoListTexts = {
  photoListTitle: '写真一覧',
  photoListEmpty: '写真のメモを追加すると\nここに表示されます！',
  photoListTileLabel: (memoText, photoCount) => `${memoText}（写真${photoCount}枚）`,
  photoDetailShareAllButtonLabel: '全ての写真をシェアする',
};

export const photoListTextsEn: PhotoListTexts = {
  photoListTitle: 'Photo List',
  photoListEmpty: 'Add a photo note and it will appear here!',
  photoListTileLabel: (memoText, photoCount) =>
    `${memoText} (${photoCount === 1 ? '1 photo' : `${photoCount} photos`})`,
  photoDetailShareAllButtonLabel: 'Share All Photos',
};
