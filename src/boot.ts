// The page's first script, kept tiny: the database worker starts before the app's code has
// even been fetched, so opening the file overlaps with loading and drawing everything else;
// the home tabs' frame is painted from the local copy of the settings before the app runs, and
// the chosen font is asked for.
import './boot_worker';
import { showBootShell } from './boot_shell/boot_shell';
import { AppTextWeightType } from './enum/app_text_weight_type';
import { AppSettingMirror } from './provider/app_setting_mirror';
import { loadAppFont } from './theme/app_fonts';
import { isPasswordLockSet } from './ui/splash/use_case/screen_lock_check';
import { readDeviceLocale } from '@/utils/platform/device_locale';
import { reportError, reportHandled } from '@/utils/errors/error_reporter';
import { SharedPreferenceUtil } from '@/utils/preferences/shared_preference_util';
import { SharedPreferences } from '@/utils/preferences/shared_preferences';

try {
  const settings = AppSettingMirror.read(window.localStorage);
  // The chosen font is fetched from here on, so the frame and the first screens are drawn in it.
  loadAppFont(
    settings?.appTextThemeType ?? 'notoSans',
    AppTextWeightType.fontWeight(settings?.appTextWeightType ?? 'w400'),
  ).catch((error: unknown) => reportHandled('the font could not be loaded', error));
  const base = import.meta.env.BASE_URL.replace(/\/+$/, '');
  showBootShell({
    settings,
    deviceLocale: readDeviceLocale(),
    path: location.pathname.startsWith(base)
      ? location.pathname.slice(base.length) || '/'
      : location.pathname,
    isPasswordLockSet: isPasswordLockSet(
      new SharedPreferenceUtil(SharedPreferences.load(window.localStorage)),
    ),
    today: new Date(),
  });
} catch (error) {
  // Only the first frame is lost: the app draws its shell as ever.
  reportError('the shell could not be painted ahead', error);
}
