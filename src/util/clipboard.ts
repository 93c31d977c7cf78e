/*
 * Copies trimmed text to the clipboard and confirms it with a toast. It tries the asynchronous
 * clipboard first; where that is absent or rejects, a temporary text area and the browser's copy
 * command take over, with the same confirmation.
 */
import { toast } from 'react-toastify';

const defaultCopiedMessage = 'URL copied.';

const errorText = (error: unknown): string => {
  if (typeof error === 'object' && error !== null) {
    const { message, Message } = error as { message?: unknown; Message?: unknown };
    // An empty `message` falls through to `Message`; a result that is not a text gives ''.
    const text = message || Message;
    return typeof text === 'string' ? text : '';
  }
  return typeof error === 'string' ? error : '';
};

// Old web views lack the asynchronous clipboard; a selected text area and the copy command stand in.
function copyWithTextArea(text: string, showCopied: () => void): void {
  const area = document.createElement('textarea');
  area.value = text;
  // Fixed at the top left corner, so focusing the area does not scroll the page.
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0' });
  document.body.appendChild(area);
  try {
    area.focus();
    area.select();
    // A refused copy returns false without throwing, so it is logged but shows no toast.
    const copied = document.execCommand('copy');
    console.log(`Fallback: Copying text command was ${copied ? 'successful' : 'unsuccessful'}`);
    if (copied) showCopied();
  } catch (error) {
    console.error('Fallback: Oops, unable to copy', error);
    toast.error(`Oops, Unable to copy ${errorText(error)}`);
  } finally {
    area.remove();
  }
}

/** Copies a text and confirms it with a toast; returns before the copy completes. */
export function copyToClipboard(text: string | null | undefined, message?: string): void {
  const trimmed = text?.trim();
  if (!trimmed) return;
  // A blank message counts as none: '   ' trims to '' and gives the default.
  const showCopied = () => toast.success(message?.trim() || defaultCopiedMessage);
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) {
    copyWithTextArea(trimmed, showCopied);
    return;
  }
  // The fallback is the second argument of then, so it answers a rejected write but not an error
  // thrown by the toast.
  clipboard.writeText(trimmed).then(showCopied, () => copyWithTextArea(trimmed, showCopied));
}
