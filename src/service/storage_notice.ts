import type { AppLocalizations } from '../l10n/app_localizations';
import type { DatabaseStorage } from '../db/engine/database_storage';

/** Why the data does not outlast this window and what to do, in the reader's language; undefined where it is kept. */
export function storageNoticeOf(storage: DatabaseStorage): ((l10n: AppLocalizations) => string) | undefined {
  if (storage.kind === 'ephemeralIndexedDb') return (l10n) => l10n.storageNotKeptPrivate;
  if (storage.kind !== 'memory') return undefined;
  switch (storage.refusal) {
    case 'private':
      return (l10n) => l10n.storageNotKeptPrivate;
    case 'insecureContext':
      return (l10n) => l10n.storageNotKeptInsecure;
    case 'missingApi':
    case 'notSupported':
      return (l10n) => l10n.storageNotKeptUnsupported;
  }
}
