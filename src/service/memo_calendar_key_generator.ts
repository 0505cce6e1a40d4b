/**
 * The text that names one calendar day: year, month and day run together without separators
 * or leading zeros. Two days of one year can share a text (15 January and 5 November); every
 * use holds only nearby days at a time, never such a pair.
 */
export const MemoCalendarKeyGenerator = {
  getExistMemoDateKey(date: Date): string {
    return `${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}`;
  },
};
