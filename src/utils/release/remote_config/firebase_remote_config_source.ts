import type { FirebaseProjectOptions } from './firebase_options';
import {
  forceUpdateVersionParameter,
  remoteConfigFetchSettings,
  type RemoteConfigSource,
} from './remote_config_source';

/**
 * Firebase Remote Config, loaded only when the check runs so that the SDK stays out of the
 * start-up bundle. Offline, the fetch fails.
 */
export class FirebaseRemoteConfigSource implements RemoteConfigSource {
  constructor(private readonly options: FirebaseProjectOptions) {}

  async fetchForceUpdateVersion(): Promise<string> {
    const [{ getApp, getApps, initializeApp }, remoteConfig] = await Promise.all([
      import('@firebase/app'),
      import('@firebase/remote-config'),
    ]);
    if (!(await remoteConfig.isSupported())) throw new Error('remote configuration: not supported here');
    const app = getApps().length > 0 ? getApp() : initializeApp(this.options);
    const config = remoteConfig.getRemoteConfig(app);
    config.settings.fetchTimeoutMillis = remoteConfigFetchSettings.fetchTimeoutMillis;
    config.settings.minimumFetchIntervalMillis = remoteConfigFetchSettings.minimumFetchIntervalMillis;
    await remoteConfig.fetchAndActivate(config);
    return remoteConfig.getString(config, forceUpdateVersionParameter);
  }
}
