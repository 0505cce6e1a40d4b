/*
 * Chooses where the required version is read from: `localStorage` when the test hooks flag is
 * exactly '1', otherwise Firebase with the options of the current flavour.
 */
import { atom } from 'jotai';
import { FlavorUtil } from '../flavor_util';
import { firebaseOptionsFor } from './firebase_options';
import { FirebaseRemoteConfigSource } from './firebase_remote_config_source';
import { LocalRemoteConfigSource } from './local_remote_config_source';
import type { RemoteConfigSource } from './remote_config_source';

export const remoteConfigSourceProvider = atom<RemoteConfigSource>(() =>
  import.meta.env.VITE_TEST_HOOKS === '1'
    ? new LocalRemoteConfigSource(window.localStorage)
    : new FirebaseRemoteConfigSource(firebaseOptionsFor(FlavorUtil.flavor)),
);
