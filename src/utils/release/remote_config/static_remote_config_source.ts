import {
  forceUpdateVersionParameter,
  remoteConfigFetchSettings,
  type RemoteConfigSource,
} from './remote_config_source';
import { reportHandled } from '@/utils/errors/error_reporter';

/**
 * The file beside the app's page that a deployment without a hosted project edits to raise the
 * required version: `{ "FORCE_UPDATE_APP_VERSION": "1.2.0" }`.
 */
export const staticRemoteConfigFile = 'remote_config.json';

const lastFetchKey = 'quilmora.remoteConfig.lastFetch';

interface LastFetch {
  readonly at: number;
  readonly value: string;
}

type Fetcher = (url: URL, init: RequestInit) => Promise<Response>;

/**
 * Remote configuration from the static file, with the hosted service's rules: a fetch gives up
 * after the time-out and fails on any error; within the minimum interval after a successful
 * fetch the value then fetched is used without asking again; a missing parameter reads as the
 * empty text.
 */
export class StaticRemoteConfigSource implements RemoteConfigSource {
  constructor(
    private readonly url: URL,
    private readonly storage: Storage,
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
    private readonly now: () => number = Date.now,
  ) {}

  async fetchForceUpdateVersion(): Promise<string> {
    const last = this.lastFetch();
    const now = this.now();
    if (last && now >= last.at && now - last.at < remoteConfigFetchSettings.minimumFetchIntervalMillis) {
      return last.value;
    }
    const value = await this.fetchValue();
    try {
      this.storage.setItem(lastFetchKey, JSON.stringify({ at: now, value } satisfies LastFetch));
    } catch (error) {
      // A full storage only means the next start fetches again.
      reportHandled('remote configuration: the fetch time could not be kept', error);
    }
    return value;
  }

  private async fetchValue(): Promise<string> {
    const response = await this.fetcher(this.url, {
      // Revalidated every time, so an edited file is seen once the interval has passed.
      cache: 'no-cache',
      signal: AbortSignal.timeout(remoteConfigFetchSettings.fetchTimeoutMillis),
    });
    if (!response.ok)
      throw new Error(`remote configuration: ${this.url.pathname} answered ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error(`remote configuration: ${this.url.pathname} is not a JSON object`);
    }
    const value = (body as Record<string, unknown>)[forceUpdateVersionParameter];
    if (value === undefined) return '';
    if (typeof value !== 'string')
      throw new Error(`remote configuration: ${forceUpdateVersionParameter} is not a text`);
    return value;
  }

  private lastFetch(): LastFetch | undefined {
    const stored = this.storage.getItem(lastFetchKey);
    if (stored === null) return undefined;
    try {
      const parsed = JSON.parse(stored) as Partial<LastFetch>;
      return typeof parsed.at === 'number' && typeof parsed.value === 'string'
        ? { at: parsed.at, value: parsed.value }
        : undefined;
    } catch {
      return undefined;
    }
  }
}
