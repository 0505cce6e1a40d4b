import { atom } from 'jotai';
import { FlavorUtil } from '@/utils/release/flavor_util';
import { firebaseOptionsFor } from '@/utils/release/remote_config/firebase_options';
import { FirebaseRemoteConfigSource } from '@/utils/release/remote_config/firebase_remote_config_source';
import type { RemoteConfigSource } from '@/utils/release/remote_config/remote_config_source';
import {
  StaticRemoteConfigSource,
  staticRemoteConfigFile,
} from '@/utils/release/remote_config/static_remote_config_source';

/** The hosted service when the build carries its project options, else the file served with the app. */
export const remoteConfigSourceProvider = atom<RemoteConfigSource>(() => {
  const options = firebaseOptionsFor(FlavorUtil.flavor);
  return options
    ? new FirebaseRemoteConfigSource(options)
    : new StaticRemoteConfigSource(
        // Beside the app's page at the root of the deployment, whatever address is open.
        new URL(`${import.meta.env.BASE_URL}${staticRemoteConfigFile}`, window.location.origin),
        window.localStorage,
      );
});
