/** Where the start-up check reads the lowest version that may still run. */
export interface RemoteConfigSource {
  /**
   * Fetches and activates the remote configuration and gives "FORCE_UPDATE_APP_VERSION" (the
   * empty text when the parameter is missing). Fails when the fetch fails.
   */
  fetchForceUpdateVersion(): Promise<string>;
}

export const forceUpdateVersionParameter = 'FORCE_UPDATE_APP_VERSION';

export const remoteConfigFetchSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 3_600_000,
} as const;
