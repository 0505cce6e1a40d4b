import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdate } from './app_update';

const made: AppUpdate[] = [];
function tab(builtAt: number, reload = vi.fn()) {
  const update = new AppUpdate(builtAt, reload);
  made.push(update);
  return { update, reload };
}
afterEach(() => {
  for (const update of made.splice(0)) update.dispose();
});

/** Settles once a message on the tabs' channel has been delivered (to every tab listening). */
function delivered(): Promise<void> {
  const watcher = new BroadcastChannel('quilmora-app-update');
  return new Promise((resolve) =>
    watcher.addEventListener('message', () => {
      watcher.close();
      resolve();
    }),
  );
}

describe('AppUpdate', () => {
  it.each([
    ['a newer build', 2000, 'ready'],
    ['the same build', 1000, 'current'],
    ['an older build', 500, 'current'],
  ] as const)(
    'a tab on %s that cannot open the data makes the holding tab %s',
    async (_, other, expected) => {
      const holding = tab(1000);
      const message = delivered();
      tab(other).update.tellOtherTabsANewerBuildWaits();
      await message;
      expect(holding.update.state.kind).toBe(expected);
    },
  );

  it('keeps the drafts before it reloads, and a failing keeper stops neither the others nor the reload', () => {
    const { update, reload } = tab(1000);
    const kept: string[] = [];
    update.keepBeforeReload(() => {
      throw new Error('storage full');
    });
    const stop = update.keepBeforeReload(() => kept.push('memo'));
    update.apply();
    expect(kept).toEqual(['memo']);
    expect(reload).toHaveBeenCalledTimes(1);

    stop();
    update.apply();
    expect(kept).toEqual(['memo']);
  });
});
