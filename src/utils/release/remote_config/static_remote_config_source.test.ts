/*
 * Tests reading the required version from a static JSON file and reusing the last value within the
 * minimum interval. `sourceAnswering` builds a source whose fetcher, clock and storage the test
 * controls: answers are consumed in order, each request's init is recorded, and time moves only
 * when a test changes `clock.now`. The number of recorded requests tells a reused value from a
 * fetched one.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '@/test/memory_storage';
import { remoteConfigFetchSettings } from './remote_config_source';
import { StaticRemoteConfigSource } from './static_remote_config_source';

const url = new URL('https://app.example/remote_config.json');
const hour = remoteConfigFetchSettings.minimumFetchIntervalMillis;

/** A source over answers given in order; `clock.now` moves the time. */
function sourceAnswering(...answers: (() => Response | Promise<Response>)[]) {
  const requests: RequestInit[] = [];
  const clock = { now: 1_000_000 };
  const storage = new MemoryStorage();
  const source = new StaticRemoteConfigSource(
    url,
    storage,
    (_url, init) => {
      requests.push(init);
      const answer = answers.shift();
      // Makes the fetch reject, so an unexpected extra request cannot pass for a reused value.
      if (!answer) throw new Error('no more answers');
      return Promise.resolve(answer());
    },
    () => clock.now,
  );
  return { source, requests, clock, storage };
}

/**
 * A response body can be read only once, so the `Response` is built when the request arrives.
 */
const json = (body: unknown) => () => Response.json(body);

describe('StaticRemoteConfigSource', () => {
  it.each([
    ['the required version', { FORCE_UPDATE_APP_VERSION: '1.2.0' }, '1.2.0'],
    ['the empty text when the parameter is missing', { other: 'x' }, ''],
  ])('reads %s', async (_, body, expected) => {
    const { source, requests } = sourceAnswering(json(body));
    await expect(source.fetchForceUpdateVersion()).resolves.toBe(expected);
    expect(requests[0]).toMatchObject({ cache: 'no-cache' });
    expect(requests[0]!.signal).toBeInstanceOf(AbortSignal);
  });

  // Each row fails at a different step: the status check, the JSON parsing, the array check, the
  // string check and the fetcher itself.
  it.each([
    ['a missing file', () => new Response('not found', { status: 404 })],
    ['a file that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a JSON list', json(['1.2.0'])],
    ['a version that is not a text', json({ FORCE_UPDATE_APP_VERSION: 12 })],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s', async (_, answer) => {
    const { source } = sourceAnswering(answer);
    await expect(source.fetchForceUpdateVersion()).rejects.toThrow();
  });

  it('uses the value last fetched within the minimum interval, then asks again', async () => {
    const { source, requests, clock } = sourceAnswering(
      json({ FORCE_UPDATE_APP_VERSION: '1.0.0' }),
      json({ FORCE_UPDATE_APP_VERSION: '2.0.0' }),
    );
    await expect(source.fetchForceUpdateVersion()).resolves.toBe('1.0.0');
    // The age is now 3,599,999 ms, just under the interval of 3,600,000, so the stored 1.0.0 is
    // reused. One more millisecond makes the two equal, and since the comparison is strict, the
    // source fetches again.
    clock.now += hour - 1;
    await expect(source.fetchForceUpdateVersion()).resolves.toBe('1.0.0');
    expect(requests).toHaveLength(1);
    clock.now += 1;
    await expect(source.fetchForceUpdateVersion()).resolves.toBe('2.0.0');
    expect(requests).toHaveLength(2);
  });

  it('keeps no value from a failed fetch, so the next start asks again', async () => {
    const { source, requests } = sourceAnswering(
      () => new Response('', { status: 503 }),
      json({ FORCE_UPDATE_APP_VERSION: '1.0.0' }),
    );
    // The status check throws before anything is stored, so the second call finds no earlier fetch
    // to reuse.
    await expect(source.fetchForceUpdateVersion()).rejects.toThrow(/503/);
    await expect(source.fetchForceUpdateVersion()).resolves.toBe('1.0.0');
    expect(requests).toHaveLength(2);
  });

  it('asks again when the stored fetch time lies in the future (the clock was set back)', async () => {
    const { source, requests, clock } = sourceAnswering(
      json({ FORCE_UPDATE_APP_VERSION: '1.0.0' }),
      json({ FORCE_UPDATE_APP_VERSION: '1.1.0' }),
    );
    await source.fetchForceUpdateVersion();
    // The stored time is now 1 ms ahead. Without the `now >= last.at` condition the age of -1
    // would count as within the interval and 1.0.0 would be reused.
    clock.now -= 1;
    await expect(source.fetchForceUpdateVersion()).resolves.toBe('1.1.0');
    expect(requests).toHaveLength(2);
  });

  it('still gives the value when the fetch time cannot be kept', async () => {
    const { source, storage } = sourceAnswering(json({ FORCE_UPDATE_APP_VERSION: '1.0.0' }));
    // The value is already fetched when the write fails, and that error is caught and reported, so
    // only the later reuse is lost.
    storage.failWrites = true;
    await expect(source.fetchForceUpdateVersion()).resolves.toBe('1.0.0');
  });
});
