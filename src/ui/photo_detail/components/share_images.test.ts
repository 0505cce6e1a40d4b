/*
 * Runs shareImages with recording dependencies in place of the share sheet. The files are still
 * written through TempFilePathCreator and read back from TempFileStore, so names and bytes are
 * checked as a receiver would get them. One event list collects the indicator changes, writes and
 * shares, which makes their order testable.
 */
import { describe, expect, it } from 'vitest';
import { TempFilePathCreator } from '@/utils/platform/temp_file_path_creator';
import { TempFileStore } from '@/utils/platform/temp_file_store';
import { shareImages } from './share_images';

const photo = (value: number) => new Uint8Array([0xff, 0xd8, 0xff, value]);

function recorder() {
  const events: string[] = [];
  const shared: { name: string; bytes: number[] }[][] = [];
  return {
    events,
    shared,
    setBusy: (busy: boolean) => events.push(busy ? 'busy' : 'idle'),
    deps: {
      // The event is added after the write has finished, so a "wrote" entry stands for a file that
      // exists.
      writeTempFile: async (name: string, bytes: Uint8Array) => {
        const path = await TempFilePathCreator.tempImageFilePath(name, bytes);
        events.push(`wrote ${name}`);
        return path;
      },
      // Reads the files at the moment of sharing, since a later share reuses the same names and
      // would replace what they hold.
      shareFiles: async (paths: readonly string[]) => {
        events.push('share');
        const files = await Promise.all(
          paths.map(async (path) => {
            const file = TempFileStore.read(path)!;
            return { name: file.name, bytes: [...new Uint8Array(await file.arrayBuffer())] };
          }),
        );
        shared.push(files);
        return true;
      },
    },
  };
}

describe('shareImages', () => {
  it('names the files by their position, writes the bytes unchanged, and shares after the indicator is gone', async () => {
    const record = recorder();
    await expect(shareImages([photo(1), photo(2), photo(3)], record.setBusy, record.deps)).resolves.toBe(
      true,
    );
    expect(record.shared).toEqual([
      [
        { name: '1.png', bytes: [...photo(1)] },
        { name: '2.png', bytes: [...photo(2)] },
        { name: '3.png', bytes: [...photo(3)] },
      ],
    ]);
    // Only the first and the last two events are fixed: the writes run side by side, so their
    // order among themselves is left open.
    expect(record.events[0]).toBe('busy');
    expect(record.events.slice(-2)).toEqual(['idle', 'share']);
  });

  // The first share leaves photo 1 under 1.png; the second must deliver photo 3 under that name,
  // not the old bytes.
  it('shares a single photo as 1.png, replacing the file an earlier share left under that name', async () => {
    const record = recorder();
    await shareImages([photo(1), photo(2), photo(3)], record.setBusy, record.deps);
    await shareImages([photo(3)], record.setBusy, record.deps);
    expect(record.shared[1]).toEqual([{ name: '1.png', bytes: [...photo(3)] }]);
  });

  // The missing 'share' event shows that the rejection leaves shareImages before the share step,
  // after the indicator has been switched off.
  it('hides the indicator and shares nothing when a file cannot be written', async () => {
    const record = recorder();
    const failing = { ...record.deps, writeTempFile: () => Promise.reject(new Error('full')) };
    await expect(shareImages([photo(1)], record.setBusy, failing)).rejects.toThrow('full');
    expect(record.events).toEqual(['busy', 'idle']);
  });
});
