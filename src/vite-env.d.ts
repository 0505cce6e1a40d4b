/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Text even when it looks like a number: `VITE_BUILD_NUMBER`, or '1' when that is unset.
 */
declare const __APP_BUILD_NUMBER__: string;
/**
 * Milliseconds since 1970, taken when the build configuration is evaluated; 0 under Vitest.
 */
declare const __APP_BUILT_AT__: number;

/** Build settings; every one but the flavour may be absent from a build. */
interface ImportMetaEnv {
  /**
   * Upper-cased in `vite.config.ts` to pick which group of `VITE_FIREBASE_` options is checked.
   */
  readonly VITE_FLAVOR?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_CONTACT_URL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_DEVELOPER_APPS_URL?: string;
  /**
   * All five options of a flavour must be non-empty before the content policy allows the
   * remote-configuration hosts.
   */
  readonly VITE_FIREBASE_PRODUCTION_API_KEY?: string;
  readonly VITE_FIREBASE_PRODUCTION_APP_ID?: string;
  readonly VITE_FIREBASE_PRODUCTION_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PRODUCTION_PROJECT_ID?: string;
  readonly VITE_FIREBASE_PRODUCTION_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_DEVELOP_API_KEY?: string;
  readonly VITE_FIREBASE_DEVELOP_APP_ID?: string;
  readonly VITE_FIREBASE_DEVELOP_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_DEVELOP_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DEVELOP_STORAGE_BUCKET?: string;
}
