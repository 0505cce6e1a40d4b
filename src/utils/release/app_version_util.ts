import { FlavorUtil } from './flavor_util';

export const AppVersionUtil = {
  /** The application's version name, taken from package.json at build time. */
  current(): string {
    return __APP_VERSION__;
  },

  buildNumber(): string {
    return __APP_BUILD_NUMBER__;
  },

  /** The version as the settings hub shows it; a develop build says so, with its build number. */
  displayText(isProduction = FlavorUtil.isProduction): string {
    const version = AppVersionUtil.current();
    return isProduction ? version : `dev ${version} (${AppVersionUtil.buildNumber()})`;
  },
};
