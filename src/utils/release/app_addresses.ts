/**
 * The web and store addresses the app links to. They belong to a deployment, not to the code:
 * each comes from the build's environment and is absent where the deployment has none.
 */
function address(value: string | undefined): string | undefined {
  return value || undefined;
}

export const AppAddresses = {
  store: address(import.meta.env.VITE_STORE_URL),
  contact: address(import.meta.env.VITE_CONTACT_URL),
  termsOfService: address(import.meta.env.VITE_TERMS_URL),
  privacyPolicy: address(import.meta.env.VITE_PRIVACY_URL),
  developerApps: address(import.meta.env.VITE_DEVELOPER_APPS_URL),
} as const;

/**
 * The address that introduces the app to someone else: its store page when the deployment
 * has one, else the address the app itself is served from (a web app is its own listing).
 */
export function introductionAddress(): string {
  return AppAddresses.store ?? new URL(import.meta.env.BASE_URL, window.location.href).href;
}
