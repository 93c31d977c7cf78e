/*
 * Checks copying through the asynchronous clipboard and through the text-area fallback, along with
 * the notices shown for each outcome. The toasts are spied on, and each test installs its own
 * clipboard and, where needed, its own copy command before it calls the function.
 */
import type { MockInstance } from 'vitest';
import { toast } from 'react-toastify';
import { copyToClipboard } from './clipboard';

let showSuccess: MockInstance<typeof toast.success>;
let showError: MockInstance<typeof toast.error>;

beforeEach(() => {
  showSuccess = vi.spyOn(toast, 'success').mockReturnValue('toast');
  showError = vi.spyOn(toast, 'error').mockReturnValue('toast');
  // Silences the fallback's console lines; one test below also reads this spy.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Configurable, so that the next test can define the property again; undefined plays a browser
 * without the clipboard.
 */
const withClipboard = (writeText: ((text: string) => Promise<void>) | undefined) =>
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true });

// jsdom has no copy command of its own.
const withCopyCommand = (command: () => boolean) =>
  Object.defineProperty(document, 'execCommand', { value: vi.fn(command), configurable: true });

test.each([
  [' https://app.example.org/MeetingRoom/1 ', undefined, 'URL copied.'],
  ['x', '  Link copied  ', 'Link copied'],
  ['x', '   ', 'URL copied.'],
])('copies %j trimmed and confirms with %j', async (text, message, confirmation) => {
  const writeText = vi.fn(() => Promise.resolve());
  withClipboard(writeText);
  copyToClipboard(text, message);
  // The confirmation follows a promise, so it is not there yet when the call returns.
  await vi.waitFor(() => expect(showSuccess).toHaveBeenCalledWith(confirmation));
  expect(writeText).toHaveBeenCalledWith(text.trim());
});

// Blank text stops before the clipboard is touched.
test.each([[''], ['   '], [null], [undefined]])('does nothing for %j', (text) => {
  const writeText = vi.fn(() => Promise.resolve());
  withClipboard(writeText);
  copyToClipboard(text);
  expect(writeText).not.toHaveBeenCalled();
});

describe('the fallback', () => {
  test.each([
    ['no clipboard writer', undefined],
    ['a failing clipboard writer', () => Promise.reject(new Error('denied'))],
  ])('with %s copies from a text area that is then removed', async (_case, writeText) => {
    withClipboard(writeText);
    let copiedText = '';
    withCopyCommand(() => {
      // Read while the copy command runs, because the area is removed straight afterwards. Finding
      // the text here also proves that the area had the focus.
      copiedText = (document.activeElement as HTMLTextAreaElement).value;
      return true;
    });
    copyToClipboard(' abc ');
    await vi.waitFor(() => expect(showSuccess).toHaveBeenCalledWith('URL copied.'));
    expect(copiedText).toBe('abc');
    expect(document.querySelector('textarea')).toBeNull();
  });

  test('a refused copy shows nothing', () => {
    withClipboard(undefined);
    withCopyCommand(() => false);
    // Without a clipboard writer the whole fallback runs within the call, so the checks need no
    // waiting.
    copyToClipboard('abc');
    expect(showSuccess).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Fallback: Copying text command was unsuccessful');
  });

  test('a copy command that throws shows its message', () => {
    withClipboard(undefined);
    withCopyCommand(() => {
      throw new Error('not allowed');
    });
    copyToClipboard('abc');
    expect(showError).toHaveBeenCalledWith('Oops, Unable to copy not allowed');
    // The area has to go even when the command throws.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
