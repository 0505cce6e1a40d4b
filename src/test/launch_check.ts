import { vi } from 'vitest';
import type { AppStore } from '../provider/override_atom';
import { AppVersionUtil } from '@/utils/release/app_version_util';
import { staticRemoteConfigFile } from '@/utils/release/remote_config/static_remote_config_source';
import { homeTabProvider } from '../ui/home_tab/view_model/home_tab_view_model';

/**
 * For tests that show the home tabs, whose launch check reads the remote configuration file:
 * the file answers with this version as the one required; any other request still fails the test.
 */
export function answerLaunchCheck(): void {
  const unanswered = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : input);
    return url.pathname.endsWith(`/${staticRemoteConfigFile}`)
      ? Promise.resolve(Response.json({ FORCE_UPDATE_APP_VERSION: AppVersionUtil.current() }))
      : unanswered(input, init);
  });
}

/**
 * Settles once the launch work the home tabs started has finished (the check, the launch
 * count, the prompt's short wait), so none of it runs on after the test.
 */
export function launchWorkDone(store: AppStore): Promise<void> {
  return store.get(homeTabProvider).startedUp;
}
