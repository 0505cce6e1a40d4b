/*
 * Puts the preferences loaded at start behind one derived util, which jotai builds on first read
 * and builds again if those preferences are replaced.
 */
import { atom } from 'jotai';
import type { SharedPreferences } from '@/utils/preferences/shared_preferences';
import { SharedPreferenceUtil } from '@/utils/preferences/shared_preference_util';
import { atomRequiringOverride } from './override_atom';

/** The preferences loaded by `main` (`SharedPreferences.load(localStorage)`). */
export const sharedPreferencesProvider =
  atomRequiringOverride<SharedPreferences>('sharedPreferencesProvider');

export const sharedUtilProvider = atom((get) => new SharedPreferenceUtil(get(sharedPreferencesProvider)));
