/*
 * Checks the timing rules of the install invitation through the real provider, on a test store
 * filled with chosen preferences and a chosen number of memos. Each table row gives the stored
 * launch count, a possible earlier refusal, the memo count and the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { openTestStore } from '@/test/test_store';
import { MemoryStorage } from '@/test/memory_storage';
import { installInvitationUseCaseProvider } from './install_invitation_use_case';

async function worthInviting(preferences: Record<string, unknown>, memos: number): Promise<boolean> {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(preferences)) {
    storage.setItem(`quilmora.preferences.${key}`, JSON.stringify(value));
  }
  const { store, db } = await openTestStore({ preferences: storage });
  for (let memo = 0; memo < memos; memo++) {
    await db.transaction((writer) => writer.run("INSERT INTO memos (memo) VALUES ('kept')"));
  }
  return store.get(installInvitationUseCaseProvider).isWorthInviting();
}

const launches = (value: number) => ({ homeTabLaunchedCount: { type: 'int', value } });

describe('InstallInvitationUseCase.isWorthInviting', () => {
  // The counts are judged as seeded, since nothing here counts a launch. 7 is past the minimum of
  // 3 but is refused because 7 % 7 is 0, while 8 passes again.
  it.each([
    ['the second start', launches(2), 1, false],
    ['the third start with a memo', launches(3), 1, true],
    ['the third start without memos', launches(3), 0, false],
    ['a review prompt start', launches(7), 1, false],
    ['a later start', launches(8), 1, true],
    [
      'once declined',
      { ...launches(8), installInvitationDismissed: { type: 'bool', value: true } },
      1,
      false,
    ],
  ] as const)('%s: %s', async (_, preferences, memos, expected) => {
    expect(await worthInviting(preferences, memos)).toBe(expected);
  });
});
