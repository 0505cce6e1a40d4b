/*
 * Checks when the browser is asked for persistent storage, with `navigator` and the window
 * replaced by fakes, so that the count of `persist` calls tells how often it was asked. The asking
 * runs unawaited, so the tests wait before they settle on a count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asksWithPrompt, StoragePersistenceUtil } from './storage_persistence_util';

/** A browser whose storage is not persistent yet and counts the requests. */
function fakeStorage() {
  const persist = vi.fn(() => Promise.resolve(true));
  // `persisted` has to answer false, or `ask` would stop there and never reach `persist`.
  vi.stubGlobal('navigator', { storage: { persist, persisted: () => Promise.resolve(false) } });
  return persist;
}

/** Lets every answer already given by the fake storage arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Its listeners never fire, so only the request at start can be counted.
 */
const quietWindow = () =>
  ({ addEventListener: vi.fn(), matchMedia: () => ({ addEventListener: vi.fn() }) }) as unknown as Window;

afterEach(() => vi.unstubAllGlobals());

describe('StoragePersistenceUtil', () => {
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', true],
    ['Mozilla/5.0 (Android 14; Mobile; rv:133.0) Gecko/133.0 Firefox/133.0', true],
    [
      'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
      false,
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
      false,
    ],
  ])('tells a browser that asks with a prompt: %s', (userAgent, prompts) => {
    expect(asksWithPrompt(userAgent)).toBe(prompts);
  });

  it('asks at start where asking is silent, and not where it would prompt', async () => {
    const persist = fakeStorage();
    StoragePersistenceUtil.askAtStartAndOnInstall(quietWindow(), true);
    // `persist` is reached only after an await; checking at once would pass even if the call were
    // still to come.
    await settle();
    expect(persist).not.toHaveBeenCalled();
    StoragePersistenceUtil.askAtStartAndOnInstall(quietWindow(), false);
    await vi.waitFor(() => expect(persist).toHaveBeenCalledTimes(1));
  });

  // The flag behind this lives in the module and is not reset, so another test that saves first
  // would leave no request to count here.
  it('asks after the first memo saved in a run, once', async () => {
    const persist = fakeStorage();
    StoragePersistenceUtil.askAfterSave();
    StoragePersistenceUtil.askAfterSave();
    await vi.waitFor(() => expect(persist).toHaveBeenCalledTimes(1));
    await settle();
    expect(persist).toHaveBeenCalledTimes(1);
  });
});
