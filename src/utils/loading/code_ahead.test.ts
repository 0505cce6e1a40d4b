/*
 * Checks the two promises `fetchedAhead` makes: one load shared by the idle fetch and later uses,
 * and a new load after a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchAllAhead, fetchedAhead } from './code_ahead';

describe('fetchedAhead', () => {
  it('fetches once, whether asked for by a use or by the idle fetch', async () => {
    const load = vi.fn(() => Promise.resolve({ answer: 42 }));
    const code = fetchedAhead(load);
    expect(load).not.toHaveBeenCalled();
    await fetchAllAhead();
    await expect(code()).resolves.toEqual({ answer: 42 });
    await code();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on the next use after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const code = fetchedAhead(load);
    // The rejection clears the kept promise, so the second call loads again and gets the mock's
    // lasting answer, 'module'.
    await expect(code()).rejects.toThrow('offline');
    await expect(code()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
