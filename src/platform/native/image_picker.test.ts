// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker, CANCEL_FOCUS_WAIT_MS, truncatePick } from './image_picker';

/**
 * The picker appends its input synchronously inside the pick call, so a test can look it up while
 * the returned promise is still pending. Throwing makes a picker that opened nothing fail here by
 * name.
 */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-image-picker]');
  if (!input) throw new Error('no picker input');
  return input;
}

/**
 * Script cannot build a FileList freely, so an own `files` property shadows the built-in one. It
 * must be in place before the event, because the `change` listener reads `input.files` at once.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * The third byte is the length of the name, so 'a.png' holds [1, 2, 5] and 'bb.jpg' holds [1, 2,
 * 6]; swapped contents would show.
 */
const file = (name: string, type = 'image/png') => new File([new Uint8Array([1, 2, name.length])], name, { type });

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('truncatePick', () => {
  it.each([
    [3, 5, 3],
    [5, 4, 4],
    [5, 1, 1],
    [2, 0, 0],
    [2, -1, 0],
  ])('%i picked, %i allowed gives %i', (picked, limit, expected) => {
    // The items are their own indexes, so this checks which ones stay as well as how many: 5
    // picked with 4 allowed must give [0, 1, 2, 3].
    expect(truncatePick(Array.from({ length: picked }, (_, i) => i), limit)).toEqual(
      Array.from({ length: expected }, (_, i) => i),
    );
  });
});

describe('BrowserImagePicker', () => {
  it('keeps only the allowed number of album pictures, with their bytes, names and types', async () => {
    const picking = new BrowserImagePicker().pickFromAlbum(2);
    const input = pickerInput();
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    // `multiple` sets no upper count, so three files can arrive for a limit of two and the picker
    // itself has to drop the last.
    choose(input, [file('a.png'), file('bb.jpg', 'image/jpeg'), file('c.png')]);
    const picked = await picking;
    expect(picked.map((p) => [p.name, p.mimeType, Array.from(p.bytes)])).toEqual([
      ['a.png', 'image/png', [1, 2, 5]],
      ['bb.jpg', 'image/jpeg', [1, 2, 6]],
    ]);
    expect(document.querySelector('input')).toBeNull();
  });

  it('opens nothing when no more pictures are allowed', async () => {
    await expect(new BrowserImagePicker().pickFromAlbum(0)).resolves.toEqual([]);
    expect(document.querySelector('input')).toBeNull();
  });

  it('asks the rear camera for one picture and gives null on cancel', async () => {
    const picking = new BrowserImagePicker().pickFromCamera();
    const input = pickerInput();
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.multiple).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
    expect(document.querySelector('input')).toBeNull();
  });

  it('counts focus returning without a choice as a cancel, but still takes a late change', async () => {
    vi.useFakeTimers();
    const picker = new BrowserImagePicker();
    const cancelled = picker.pickFromAlbum(3);
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(CANCEL_FOCUS_WAIT_MS);
    await expect(cancelled).resolves.toEqual([]);

    const late = picker.pickFromAlbum(3);
    window.dispatchEvent(new Event('focus'));
    // Half the wait leaves the cancel timer pending, so the `change` arrives first and clears it.
    await vi.advanceTimersByTimeAsync(CANCEL_FOCUS_WAIT_MS / 2);
    choose(pickerInput(), [file('late.png')]);
    // The choice is already settled by now, so the fake clock has no more part in reading the
    // file.
    vi.useRealTimers();
    expect((await late).map((p) => p.name)).toEqual(['late.png']);
  });
});
