// The memo and comment fields are editors that draw each line as a block of its own, not text
// areas: their text is read as it is shown, one line under the other.
import { expect, type Locator } from '@playwright/test';

/** Waits until the memo or comment field holds `text` (lines apart by "\n"). */
export async function expectFieldText(
  field: Locator,
  text: string,
  options: { timeout?: number } = {},
): Promise<void> {
  await expect(field).toHaveText(text, { useInnerText: true, ...options });
}
