// How the screen judges the service's replies, apart from their shape as records.

/**
 * Write replies that are judged by emptiness: an empty body, or one of only white space, is success;
 * no reply at all is not.
 */
export const isEmptyWriteReply = (reply: unknown): boolean =>
  reply === null || reply === false || reply === 0 || (typeof reply === 'string' && reply.trim() === '');

/** A successful state read answers a text or null; anything else is a failed read. */
export const isStateReadSuccess = (reply: unknown): reply is string | null =>
  reply === null || typeof reply === 'string';

/** A reply of the settings or climate load that can be held: a record without a message. */
export const isUsableRecordReply = (reply: unknown): reply is object => {
  if (typeof reply !== 'object' || reply === null) return false;
  const { Message, ExceptionMessage } = reply as { Message?: unknown; ExceptionMessage?: unknown };
  return !Message && !ExceptionMessage;
};
