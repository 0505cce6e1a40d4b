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
