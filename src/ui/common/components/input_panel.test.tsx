// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestRoot } from '../../../test/test_root';
import { openTestStore } from '@/test/test_store';
import { InputPanel } from './input_panel';

// Each test mounts its own panel, so the previous one must be gone or `getByRole` would find two
// text boxes.
afterEach(cleanup);

const texts = {
  fieldLabel: 'メモ',
  cameraLabel: 'カメラ',
  libraryLabel: '写真',
  sendLabel: '送信',
  loadingPhotosLabel: '読み込み中',
  photoLabel: (position: number) => `写真 ${position}`,
  removePhotoLabel: (position: number) => `写真 ${position} を削除`,
};

/** The panel over a save that settles when the test says so. */
async function panelSavingOnCue() {
  const { store } = await openTestStore();
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  // The promise's executor runs as soon as `save` is called, so `settle` is filled in by the tap
  // on send and stays undefined until then.
  const save = vi.fn(
    () => new Promise<void>((resolve, reject) => (settle = { resolve, reject: (error) => reject(error) })),
  );
  const onClose = vi.fn();
  render(
    <TestRoot store={store}>
      <InputPanel
        texts={texts}
        initialText="書きかけ"
        imageDtos={[]}
        photos={{ addImage: vi.fn(), addImages: vi.fn(), deleteImage: vi.fn() }}
        canSend
        onChangeText={vi.fn()}
        save={save}
        saveFailureMessage="the memo could not be saved"
        isShown={() => true}
        onClose={onClose}
        extraButtons={null}
      />
    </TestRoot>,
  );
  const field = screen.getByRole('textbox', { name: 'メモ' });
  // `settle` is handed out as a getter because it is still unset here; passing its value would
  // give the tests undefined for good.
  return { field, onClose, settle: () => settle! };
}

describe('InputPanel', () => {
  it('opens with the text, focused, and takes no typing while the send is written', async () => {
    const { field, onClose, settle } = await panelSavingOnCue();
    expect(field.textContent).toBe('書きかけ');
    expect(document.activeElement).toBe(field);

    // The panel makes the field read-only before it awaits `save`, so the attribute can be checked
    // right after the click, with the write still pending.
    fireEvent.click(screen.getByRole('button', { name: '送信' }));
    expect(field.getAttribute('aria-readonly')).toBe('true');
    expect(document.activeElement).toBe(field);

    await act(async () => settle().resolve());
    // Closing waits for two animation frames and a timeout after the save resolves, so `onClose`
    // has to be polled for.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledOnce());
  });

  it('gives the field back, unfocused, when the write fails', async () => {
    const { field, onClose, settle } = await panelSavingOnCue();
    fireEvent.click(screen.getByRole('button', { name: '送信' }));
    await act(async () => settle().reject(new Error('disk full')));
    expect(field.getAttribute('aria-readonly')).toBeNull();
    expect(document.activeElement).not.toBe(field);
    expect(field.textContent).toBe('書きかけ');
    // A rejected save jumps past the wait for frames and the close, so no later call is pending
    // when this is checked.
    expect(onClose).not.toHaveBeenCalled();
  });
});
