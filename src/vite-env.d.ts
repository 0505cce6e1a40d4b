/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  readonly VITE_FLAVOR: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_FORCE_UPDATE_APP_VERSION?: string;
  /** The help page on backup and restore; a deployment setting. */
  readonly VITE_BACK_UP_HELP_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_CONTACT_URL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_DEVELOPER_APPS_URL?: string;
}
