import { forceUpdateVersionParameter, type RemoteConfigSource } from './remote_config_source';

export const localForceUpdateVersionKey = `e2e.${forceUpdateVersionParameter}`;

/**
 * The end-to-end build's remote configuration: the value a test left in `localStorage`, so
 * tests never reach the network. Missing reads as the empty text, as with the real service.
 */
export class LocalRemoteConfigSource implements RemoteConfigSource {
  constructor(private readonly storage: Storage) {}

  fetchForceUpdateVersion(): Promise<string> {
    return Promise.resolve(this.storage.getItem(localForceUpdateVersionKey) ?? '');
  }
}
