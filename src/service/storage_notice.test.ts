/*
 * Pairs kinds of storage with the English text that warns about them, or with undefined where the
 * data is kept and there is nothing to tell.
 */
import { describe, expect, it } from 'vitest';
import type { DatabaseStorage } from '../db/engine/database_storage';
import { AppLocalizationsEn } from '../l10n/app_localizations';
import { storageNoticeOf } from './storage_notice';

describe('storageNoticeOf', () => {
  const l10n = new AppLocalizationsEn();
  it.each<[DatabaseStorage, string | undefined]>([
    [{ kind: 'opfs' }, undefined],
    [{ kind: 'indexedDb', refusal: 'missingApi' }, undefined],
    [{ kind: 'ephemeralIndexedDb' }, l10n.storageNotKeptPrivate],
    [{ kind: 'memory', refusal: 'private' }, l10n.storageNotKeptPrivate],
    [{ kind: 'memory', refusal: 'insecureContext' }, l10n.storageNotKeptInsecure],
    [{ kind: 'memory', refusal: 'missingApi' }, l10n.storageNotKeptUnsupported],
  ])('tells %j that it does not keep the data, where it does not', (storage, notice) => {
    // For kept storage no function comes back, so the optional call yields undefined and matches
    // those rows.
    expect(storageNoticeOf(storage)?.(l10n)).toBe(notice);
  });
});
