/** Texts of this screen family; every text has a Japanese and an English form. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UtilityTexts {}

export const utilityTextsJa: UtilityTexts = {};

export const utilityTextsEn: UtilityTexts = {};
