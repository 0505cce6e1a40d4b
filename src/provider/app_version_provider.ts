import { atom } from 'jotai';
import { AppVersionUtil } from '@/utils/release/app_version_util';

/**
 * The version text for the run. On the web the version is known when the bundle is built,
 * so the text is ready at once instead of after an asynchronous look-up.
 */
export const appVersionDisplayTextProvider = atom(() => AppVersionUtil.displayText());
