/*
 * Plays named event sequences against the meeting guard and checks after each step what the
 * automatic rules would be told. A table row lists its events in order with just the answers that
 * differ from the free state; play turns an event into a guard call, keeps poll tickets by name
 * and compares the guard's answers. The two sample meetings are shared constants, while each
 * sequence gets a fresh guard with room 7 shown. The last tests ask a guard directly about the
 * room and about marks.
 */
import { describe, expect, it } from 'vitest';

import type { Meeting } from '../../api';

import { createMeetingGuard, type MeetingGuard, type PollTicket, type ReadVerdict } from './meeting-guard';
import { meeting } from './test-meeting';

const due = meeting();
const other = meeting({ Id: 2, ExchangeId: 'x2', ExchangeICalUId: 'u2' });
/**
 * Has the same key as `due`, so the guard must look at the state as well as the key to see that
 * the held list has moved on.
 */
const checkedIn = { ...due, State: 'Checked-In' };

/** What the rules are told about `due` after a step. */
interface Answers {
  autoCheckIn: boolean;
  read: boolean;
  /** A list that arrives shows `due` checked in. */
  marked: boolean;
}

/** One step of a sequence: what happens, and what the rules are told after it. */
type Step = [event: string, expected: Partial<Answers> & { verdict?: ReadVerdict; endLeaves?: boolean }];

/**
 * The answers while nothing is held. A step's expectation is laid over these, so {} in a row means
 * that the guard must be back in this state.
 */
const free: Answers = { autoCheckIn: true, read: true, marked: false };

/** Plays the events by name; polls and reads are named so that their answers can come in any order. */
const play = (steps: Step[]) => {
  const guard: MeetingGuard = createMeetingGuard();
  // With room 7 shown from the start, a later "room 7" is no change, while "room 8" empties the
  // guard's entries.
  guard.roomShown(7);
  // A ticket is the guard's step count when the poll left. A reply must hand back its own poll's
  // ticket, or the wrong holds would be lifted.
  const polls = new Map<string, PollTicket>();
  const seen: string[] = [];
  for (const [event, expected] of steps) {
    const [what, name = ''] = event.split(' ');
    let verdict: ReadVerdict | undefined;
    let endLeaves: boolean | undefined;
    // Marking makes a copy and leaves `due` as it is, so the same constant can stand for the
    // service's list after every step.
    const list = (first: Meeting = due) => [first];
    switch (what) {
      case 'check-in-leaves':
        guard.checkInLeaves(name === 'other' ? other : due);
        break;
      case 'check-in-recorded':
        guard.checkInAnswered(due, true);
        break;
      case 'check-in-refused':
        guard.checkInAnswered(due, false);
        break;
      case 'poll-leaves':
        polls.set(name, guard.pollLeaves());
        break;
      case 'poll-list':
        // The poll must have left under this name before. With an undefined ticket no hold
        // compares as old enough, and the reply would lift nothing.
        guard.pollAnswered(polls.get(name)!, 'list');
        break;
      case 'poll-fails':
        guard.pollAnswered(polls.get(name)!, 'failed');
        break;
      case 'read-leaves':
        guard.stateReadLeaves(due);
        break;
      case 'read-answers': {
        const replies: Record<string, unknown> = { free: null, 'checked-in': 'Checked-In', error: { Message: 'No' } };
        // null is an answer in itself, "not checked in", while a name outside the table, such as
        // "none", gives undefined and plays a read that got no reply.
        verdict = guard.stateReadAnswered(due, name in replies ? replies[name] : undefined, list()[0]);
        break;
      }
      case 'read-answers-while-first-is': {
        // The list held when the reply comes: the meeting checked in there, another meeting, or none.
        const firsts: Record<string, Meeting | undefined> = { 'checked-in': checkedIn, other, none: undefined };
        verdict = guard.stateReadAnswered(due, null, firsts[name]);
        break;
      }
      case 'end-leaves':
        // Asking already takes the single place for an end on its way, so this is an event of its
        // own and not one of the questions put after every step.
        endLeaves = guard.endLeaves();
        break;
      case 'end-acknowledged':
        guard.endAcknowledged(due);
        break;
      case 'end-settles':
        guard.endSettled(due, name === 'refused');
        break;
      case 'room':
        guard.roomShown(name === 'none' ? undefined : Number(name));
        break;
      default:
        throw new Error(`unknown event ${event}`);
    }
    seen.push(event);
    const answers: Answers = {
      autoCheckIn: guard.mayAutoCheckIn(due),
      read: guard.mayReadState(due),
      marked: guard.marksFor(list())[0].State === 'Checked-In',
    };
    const { verdict: expectedVerdict, endLeaves: expectedEndLeaves, ...rest } = expected;
    // The events so far stand on both sides of the comparison, so a failure shows the step at
    // which the sequence went wrong.
    expect({ after: seen.join(' → '), ...answers }).toEqual({ after: seen.join(' → '), ...free, ...rest });
    if (expectedVerdict)
      expect({ after: seen.join(' → '), verdict }).toEqual({ after: seen.join(' → '), verdict: expectedVerdict });
    // Compared with undefined because false is a real expectation here: a second end must be
    // turned down while the first is out.
    if (expectedEndLeaves !== undefined) expect(endLeaves).toBe(expectedEndLeaves);
  }
};

const claimed = { autoCheckIn: false, read: false, marked: true };
/**
 * Only the state read is held back; an automatic check-in stays allowed, as in the free answers.
 */
const released = { read: false };

// The first sequence shows how steps and tickets decide. Polls a and b leave with ticket 0, the
// recorded reply takes its hold at step 1, and poll c leaves with ticket 1. The list of b cannot
// lift a hold from step 1, so the claim stays; the list of c can, and the mark goes with the
// claim.
describe('the guard of the automatic rules, step by step', () => {
  // A read remembers how many check-ins had been marked when it left. In the sequence where a poll
  // clears the claim first, the read left at count 0 and its reply finds 1, so the verdict is
  // "leave" although no hold is left on the meeting.
  it.each<[string, Step[]]>([
    [
      'a check-in on its way keeps its mark and claim through a poll; a recorded one until a poll that left after its reply',
      [
        ['check-in-leaves', claimed],
        ['poll-leaves a', claimed],
        ['poll-list a', claimed],
        ['poll-leaves b', claimed],
        ['check-in-recorded', claimed],
        ['poll-list b', claimed],
        ['poll-leaves c', claimed],
        ['poll-list c', {}],
      ],
    ],
    [
      'a recorded check-in outlasts a failed poll after the poll that brought the old list',
      [
        ['poll-leaves a', {}],
        ['check-in-leaves', claimed],
        ['check-in-recorded', claimed],
        ['poll-list a', claimed],
        ['poll-leaves b', claimed],
        ['poll-fails b', claimed],
        ['poll-leaves c', claimed],
        ['poll-list c', {}],
      ],
    ],
    [
      'a refused check-in is taken back at once and not tried again by the screen until the next poll’s reply',
      [
        ['check-in-leaves', claimed],
        ['check-in-refused', { autoCheckIn: false }],
        ['poll-leaves a', { autoCheckIn: false }],
        ['poll-fails a', {}],
      ],
    ],
    [
      'a read that gets no reply holds the release until the next poll’s reply, failed or not',
      [
        ['read-leaves', released],
        ['read-answers none', { ...released, verdict: 'failed' }],
        ['poll-leaves a', released],
        ['poll-fails a', {}],
        ['read-leaves', released],
        ['read-answers error', { ...released, verdict: 'failed' }],
        ['poll-leaves b', released],
        ['poll-list b', {}],
      ],
    ],
    [
      'a read that finds the meeting checked in elsewhere reloads, and reads no more until the next poll',
      [
        ['read-leaves', released],
        ['read-answers checked-in', { ...released, verdict: 'reload' }],
        ['poll-leaves a', released],
        ['poll-list a', {}],
      ],
    ],
    [
      'a read answered "not checked in" ends the meeting, unless the held list has moved on: checked in, another first, or none',
      [
        ['read-leaves', released],
        ['read-answers free', { verdict: 'end' }],
        ['read-leaves', released],
        ['read-answers-while-first-is checked-in', { verdict: 'leave' }],
        ['read-leaves', released],
        ['read-answers-while-first-is other', { verdict: 'leave' }],
        ['read-leaves', released],
        ['read-answers-while-first-is none', { verdict: 'leave' }],
      ],
    ],
    [
      'a read that left before a check-in here never ends the meeting, even after a poll has cleared the claim',
      [
        ['read-leaves', released],
        ['check-in-leaves', claimed],
        ['check-in-recorded', claimed],
        ['poll-leaves a', claimed],
        ['poll-list a', released],
        ['read-answers free', { verdict: 'leave' }],
      ],
    ],
    [
      'a read that left before a check-in of another meeting here does not end either',
      [
        ['read-leaves', released],
        ['check-in-leaves other', released],
        ['read-answers free', { autoCheckIn: true, read: true, verdict: 'leave' }],
      ],
    ],
    [
      'an acknowledged end outlasts a failed poll; only a poll that left after it lifts it with a list',
      [
        ['end-leaves', { read: false, endLeaves: true }],
        ['end-leaves', { read: false, endLeaves: false }],
        ['poll-leaves a', { read: false }],
        ['end-acknowledged', { read: false }],
        ['end-settles ended', released],
        ['poll-list a', released],
        ['poll-leaves b', released],
        ['poll-fails b', released],
        ['poll-leaves c', released],
        ['poll-list c', {}],
      ],
    ],
    [
      'a refused end holds the release until the next poll’s reply',
      [
        ['end-leaves', { read: false, endLeaves: true }],
        ['end-settles refused', released],
        ['end-leaves', { read: false, endLeaves: true }],
        ['end-settles refused', released],
        ['poll-leaves a', released],
        ['poll-fails a', {}],
      ],
    ],
    [
      'one state read at a time',
      [
        ['read-leaves', released],
        ['read-answers free', { verdict: 'end' }],
      ],
    ],
    [
      'another room drops what the screen did to the old room’s meetings, and a late reply of the old room',
      [
        ['check-in-leaves', claimed],
        ['read-leaves', claimed],
        ['room 8', {}],
        ['check-in-recorded', {}],
        ['read-answers free', { verdict: 'leave' }],
      ],
    ],
    [
      'a spell without a room is no change of room',
      [
        ['end-acknowledged', released],
        ['room none', released],
        ['room 7', released],
      ],
    ],
  ])('%s', (_case, steps) => play(steps));

  it('a reply counts for the room shown, and for no other', () => {
    const guard = createMeetingGuard();
    guard.roomShown(7);
    expect([guard.isRoomShown(7), guard.isRoomShown(8)]).toEqual([true, false]);
  });

  // Both meetings lack an exchange id, so the Id in the key has to tell them apart; matching on
  // the exchange id alone would mark both.
  it('marks only the meeting checked in, also where meetings have no exchange id', () => {
    const guard = createMeetingGuard();
    const first = meeting({ Id: 1, ExchangeId: undefined });
    const second = meeting({ Id: 2, ExchangeId: undefined });
    guard.checkInLeaves(first);
    expect(guard.marksFor([first, second]).map((m) => m.State ?? null)).toEqual(['Checked-In', null]);
  });
});
