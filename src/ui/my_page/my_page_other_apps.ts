import entries from './my_page_other_apps.json';

/** One of the maker's other applications, as the hub lists it. */
export interface MyPageOtherApp {
  readonly title: { readonly ja: string; readonly en: string };
  readonly description: { readonly ja: string; readonly en: string };
  /** Relative to the app's base address. */
  readonly image: string;
  readonly storeUrl: string;
}

/** The list is a small configuration file, edited per release without touching the screen. */
export const myPageOtherApps: readonly MyPageOtherApp[] = entries;
