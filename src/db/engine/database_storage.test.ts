/*
 * Checks the two functions that decide why the private file system cannot hold the data: one from
 * an error already thrown, one from what the global scope offers before anything is tried. Both
 * are pure, so plain objects stand for the worker's scope and no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { missingStorageOf, storageRefusalOf } from './database_storage';

/**
 * A class method sits on the prototype, which is where `missingStorageOf` looks with `in`; an
 * instance is never made.
 */
class FileHandleWithAccess {
  createSyncAccessHandle(): void {}
}
const FileHandleWithout = { prototype: {} };

// Cases are told apart by the error's `name`, except `missingApi`, which is read from the message.
// The string shows that a thrown value that is no `Error` gives undefined.
describe('storageRefusalOf', () => {
  it.each([
    [new DOMException('Backend does not support this operation', 'NotSupportedError'), 'notSupported'],
    [new DOMException('The operation is insecure.', 'SecurityError'), 'private'],
    [new Error('Missing required OPFS APIs.'), 'missingApi'],
    // A handle the tab before still holds passes: worth another try.
    [new DOMException('Access Handles cannot be created', 'NoModificationAllowedError'), undefined],
    [new DOMException('transient', 'InvalidStateError'), undefined],
    ['not an error', undefined],
  ])('%s → %s', (error, refusal) => {
    expect(storageRefusalOf(error)).toBe(refusal);
  });
});

// Apart from the last scope, which has everything, each one lacks a single thing, so the expected
// answer can come from that check alone.
describe('missingStorageOf', () => {
  const storage = { getDirectory: () => undefined };
  it.each([
    [
      { isSecureContext: false, navigator: { storage }, FileSystemFileHandle: FileHandleWithAccess },
      'insecureContext',
    ],
    [{ isSecureContext: true, navigator: {}, FileSystemFileHandle: FileHandleWithAccess }, 'missingApi'],
    [{ isSecureContext: true, navigator: { storage } }, 'missingApi'],
    [
      { isSecureContext: true, navigator: { storage }, FileSystemFileHandle: FileHandleWithout },
      'missingApi',
    ],
    [
      { isSecureContext: true, navigator: { storage }, FileSystemFileHandle: FileHandleWithAccess },
      undefined,
    ],
  ])('%o → %s', (scope, refusal) => {
    expect(missingStorageOf(scope)).toBe(refusal);
  });
});
