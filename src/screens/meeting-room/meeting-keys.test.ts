import { describe, expect, it } from 'vitest';

import { createMeetingHolds, meetingKey, pollLiftingHolds, type MeetingHolds } from './meeting-keys';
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
  it.each([
    ['a list', () => Promise.resolve()],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])('they last while the poll is out and end once its reply, %s, has been applied', async (_case, outcome) => {
    const holds = createMeetingHolds();
    holdEverything(holds, first);
    let answer: () => void = () => undefined;
    const poll = pollLiftingHolds(holds, () => new Promise<void>((resolve) => (answer = resolve)).then(outcome));
    await Promise.resolve();
    expect(held(holds)).toEqual(all);
    answer();
    await poll.catch(() => undefined);
    expect(held(holds)).toEqual(none);
  });

  it('a hold taken while the poll is out stays for the next poll, even when it was taken before as well', async () => {
    const holds = createMeetingHolds();
    holds.ended.add(first);
    let answer: () => void = () => undefined;
    const poll = pollLiftingHolds(holds, () => new Promise<void>((resolve) => (answer = resolve)));
    holds.ended.add(first);
    holds.heldReleases.add(second);
    answer();
    await poll;
    expect([holds.ended.has(first), holds.heldReleases.has(second)]).toEqual([true, true]);
    await pollLiftingHolds(holds, () => Promise.resolve());
    expect([holds.ended.has(first), holds.heldReleases.has(second)]).toEqual([false, false]);
  });

  it('a local check-in claims the meeting and counts; a check-in the service did not record gives up the claim', () => {
    const holds = createMeetingHolds();
    holds.noteLocalCheckIn(meeting());
    expect([holds.claimedByCheckIn.has(first), holds.localCheckIns]).toEqual([true, 1]);
    holds.dropCheckInClaim(meeting());
    expect([holds.claimedByCheckIn.has(first), holds.localCheckIns]).toEqual([false, 1]);
  });
});
