/*
 * Checks that a check-in's local mark puts changed copies in place of the matching meetings only,
 * and that the undo hands back the original objects. One test marks a list and takes the mark
 * back; the other calls markCheckedIn directly with meetings that differ in just one part of the
 * key. Where a meeting must stay untouched, toBe asks for the same reference.
 */
import { describe, expect, it } from 'vitest';

import { createLocalMark, markCheckedIn } from './local-mark';
import { meeting } from './test-meeting';

describe('the local mark of a check-in', () => {
  it('taking it back restores each marked copy as it was, and leaves a reloaded list alone', () => {
    const tentative = meeting({ State: 'Tentative' });
    const other = meeting({ Id: 2, ExchangeId: 'x2' });
    const list = [tentative, other];
    const mark = createLocalMark(tentative);
    const marked = mark.apply(list);
    expect(marked.map((m) => m.State)).toEqual(['Checked-In', undefined]);
    const restored = mark.takeBack(marked);
    expect(restored[0]).toBe(tentative);
    expect(restored[1]).toBe(other);
    const reloaded = [meeting({ State: 'Checked-In' })];
    // The undo finds marked copies by reference, so a reloaded meeting is unknown to it even when
    // it looks the same, and the very same array comes back.
    expect(mark.takeBack(reloaded)).toBe(reloaded);
  });

  it.each([
    ['another exchange id', meeting({ Id: 2, ExchangeId: 'x2' })],
    ['the same exchange id with another id', meeting({ Id: 3 })],
    ['no exchange id, like the meeting itself, with another id', meeting({ Id: 4, ExchangeId: undefined })],
  ])('touches every copy of the meeting and not a meeting with %s', (_case, other) => {
    const target = meeting({ ExchangeId: undefined });
    const marked = markCheckedIn([target, other, { ...target }], target);
    expect(marked.map((m) => m.State)).toEqual(['Checked-In', undefined, 'Checked-In']);
    expect(marked[1]).toBe(other);
  });
});
