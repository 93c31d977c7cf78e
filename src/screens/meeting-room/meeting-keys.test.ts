/*
 * Pins down how long holds on a meeting last while polls are out, with promises that the tests
 * answer by hand. A test takes holds before or after a poll leaves through pollLiftingHolds, lets
 * the poll answer and looks at what is still held. A poll is expected to lift only holds taken
 * before it left, and its outcome decides which of those end.
 */
import { describe, expect, it } from 'vitest';

import { createMeetingHolds, meetingKey, pollLiftingHolds, type LoadOutcome, type MeetingHolds } from './meeting-keys';
import { meeting } from './test-meeting';

const first = meetingKey(meeting());
const second = meetingKey(meeting({ Id: 2, ExchangeId: 'x2' }));

const held = (holds: MeetingHolds) => ({
  refused: holds.refusedCheckIns.has(first),
  released: holds.heldReleases.has(first),
  claimed: holds.claimedByCheckIn.has(first),
  ended: holds.ended.has(first),
});
const all = { refused: true, released: true, claimed: true, ended: true };
const none = { refused: false, released: false, claimed: false, ended: false };

const holdEverything = (holds: MeetingHolds, key: string) => {
  holds.refusedCheckIns.add(key);
  holds.heldReleases.add(key);
  holds.claimedByCheckIn.add(key);
  holds.ended.add(key);
};

describe('the holds and the meetings poll', () => {
  it.each<[string, () => Promise<LoadOutcome>, ReturnType<typeof held>]>([
    ['a list: all end', () => Promise.resolve('list'), none],
    ['a failed reply: all but the end end', () => Promise.resolve('failed'), { ...none, ended: true }],
    ['a load that threw counts as failed', () => Promise.reject(new Error('down')), { ...none, ended: true }],
    ['nothing applied: none end', () => Promise.resolve('none'), all],
  ])('they last while the poll is out; once its reply has been applied, %s', async (_case, outcome, after) => {
    const holds = createMeetingHolds();
    holdEverything(holds, first);
    let answer: () => void = () => undefined;
    // The load stays pending until `answer` is called and only then yields the row's outcome, so
    // the holds can be checked while the poll is still out.
    const poll = pollLiftingHolds(holds, () => new Promise<void>((resolve) => (answer = resolve)).then(outcome));
    await Promise.resolve();
    expect(held(holds)).toEqual(all);
    answer();
    // One row's load rejects. Catching it here lets the test go on to the holds, whether or not
    // the poll passes the error on.
    await poll.catch(() => undefined);
    expect(held(holds)).toEqual(after);
  });

  it('a hold taken while the poll is out stays for the next poll, even when it was taken before as well', async () => {
    const holds = createMeetingHolds();
    holds.ended.add(first);
    let answer: () => void = () => undefined;
    const poll = pollLiftingHolds(holds, () => new Promise<LoadOutcome>((resolve) => (answer = () => resolve('list'))));
    // In a plain Set a second add changes nothing, so the holds have to notice this one for the
    // key to outlast the poll that is out.
    holds.ended.add(first);
    holds.heldReleases.add(second);
    // This works only if the load was started at once: otherwise `answer` would still be the empty
    // placeholder and the await below would never end.
    answer();
    await poll;
    expect([holds.ended.has(first), holds.heldReleases.has(second)]).toEqual([true, true]);
    await pollLiftingHolds(holds, () => Promise.resolve<LoadOutcome>('list'));
    expect([holds.ended.has(first), holds.heldReleases.has(second)]).toEqual([false, false]);
  });

  it('a check-in on its way claims its meeting through any poll, and counts', async () => {
    const holds = createMeetingHolds();
    holds.checkInLeaves(meeting());
    await pollLiftingHolds(holds, () => Promise.resolve<LoadOutcome>('list'));
    expect([holds.isClaimedByCheckIn(first), holds.isClaimedByCheckIn(second), holds.localCheckIns]).toEqual([
      true,
      false,
      1,
    ]);
  });

  it.each([
    ['recorded: claimed until a poll that left after the reply', true, [true, true, false]],
    ['not recorded: the claim ends with the reply', false, [false, false, false]],
  ])('a check-in answered %s', async (_case, recorded, expected) => {
    const holds = createMeetingHolds();
    holds.checkInLeaves(meeting());
    let answer: () => void = () => undefined;
    const pollOut = pollLiftingHolds(
      holds,
      () => new Promise<LoadOutcome>((resolve) => (answer = () => resolve('list'))),
    );
    // The poll left before this reply, so its list may predate the check-in. A recorded check-in
    // therefore stays claimed through that poll and ends with the next one: true, true, false.
    holds.checkInAnswered(meeting(), recorded);
    const afterReply = holds.isClaimedByCheckIn(first);
    answer();
    await pollOut;
    const afterPollOut = holds.isClaimedByCheckIn(first);
    await pollLiftingHolds(holds, () => Promise.resolve<LoadOutcome>('list'));
    expect([afterReply, afterPollOut, holds.isClaimedByCheckIn(first)]).toEqual(expected);
  });
});
