/** The device's primary locale ("en" where there is no navigator). */
export function readDeviceLocale(): string {
  if (typeof navigator === 'undefined') return 'en';
  return navigator.languages?.[0] ?? navigator.language ?? 'en';
}
