/*
 * Replays the life of a held room record as short lists of steps and checks what a reader of it
 * gets at the end. Each table row folds its steps from the empty record and then reads the result
 * for the room on show, which covers first loads, reloads, failures, a change of room and an
 * unusable room id. A last test compares object identity, which the toEqual of the table cannot
 * see.
 */
import { describe, expect, it } from 'vitest';

import type { Identifier, MeetingRoomSettings } from '../../api';

import {
  nothingHeld,
  roomRecordLoadAnswered,
  roomRecordLoadLeft,
  roomRecordOf,
  roomRecordOfUnusableRoom,
  type HeldRoomRecord,
} from './held-room-record';

const required: MeetingRoomSettings = { VeltrixCheckinRequired: true };
const notRequired: MeetingRoomSettings = { VeltrixCheckinRequired: false };

/**
 * A null in the last place of 'answers' stands for a failed load, as roomRecordLoadAnswered takes
 * it.
 */
type Step = ['leaves', Identifier] | ['answers', Identifier, MeetingRoomSettings | null] | ['unusable', Identifier];

/**
 * Each step gets the record that the step before it returned, so the order within a row matters:
 * once room 8 has left, an answer for 8 finds nothing of room 7 to keep.
 */
const run = (steps: Step[]): HeldRoomRecord<MeetingRoomSettings> =>
  steps.reduce<HeldRoomRecord<MeetingRoomSettings>>((held, step) => {
    if (step[0] === 'leaves') return roomRecordLoadLeft(held, step[1]);
    if (step[0] === 'answers') return roomRecordLoadAnswered(held, step[1], step[2]);
    // The held record is not passed on, so whatever came before this step is dropped.
    return roomRecordOfUnusableRoom(step[1]);
  }, nothingHeld);

describe('a record of the room the screen holds, such as its settings', () => {
  // The third column is the room on show at the moment of reading, which need not be the room of
  // the last step. With settings held for 7 and undefined on show the result is null, though the
  // record still holds them.
  it.each<[string, Step[], Identifier | undefined, MeetingRoomSettings | null]>([
    ['at start, before the record', [], undefined, null],
    ['the record is there, its load not sent yet', [], 7, null],
    ['the first load is on its way', [['leaves', 7]], 7, null],
    [
      'the first load brought settings',
      [
        ['leaves', 7],
        ['answers', 7, required],
      ],
      7,
      required,
    ],
    [
      'the first load failed: none',
      [
        ['leaves', 7],
        ['answers', 7, null],
      ],
      7,
      null,
    ],
    [
      'a reload on its way keeps the settings',
      [
        ['leaves', 7],
        ['answers', 7, required],
        ['leaves', 7],
      ],
      7,
      required,
    ],
    [
      'a failed reload keeps the settings',
      [
        ['leaves', 7],
        ['answers', 7, required],
        ['leaves', 7],
        ['answers', 7, null],
      ],
      7,
      required,
    ],
    [
      'a reload replaces them with what it brings',
      [
        ['leaves', 7],
        ['answers', 7, required],
        ['leaves', 7],
        ['answers', 7, notRequired],
      ],
      7,
      notRequired,
    ],
    [
      'after a failed first load, a reload on its way: none',
      [
        ['leaves', 7],
        ['answers', 7, null],
        ['leaves', 7],
      ],
      7,
      null,
    ],
    [
      'while there is no record, none show',
      [
        ['leaves', 7],
        ['answers', 7, required],
      ],
      undefined,
      null,
    ],
    [
      'another room drops the old room’s settings',
      [
        ['leaves', 7],
        ['answers', 7, required],
        ['leaves', 8],
      ],
      8,
      null,
    ],
    [
      'a failed load for another room does not bring back the old room’s settings',
      [
        ['leaves', 7],
        ['answers', 7, required],
        ['leaves', 8],
        ['answers', 8, null],
      ],
      8,
      null,
    ],
    [
      'a record without a usable room has none',
      [
        ['leaves', 7],
        ['answers', 7, required],
        ['unusable', 0],
      ],
      0,
      null,
    ],
  ])('%s', (_case, steps, roomId, settings) => {
    const held = run(steps);
    expect(roomRecordOf(held, roomId)).toEqual(settings);
  });

  it('an equal record, a failed reload and a load that leaves keep what is held in place', () => {
    const held = run([
      ['leaves', 7],
      ['answers', 7, { ...required }],
    ]);
    // Another copy with the same content: toBe passes because the object held first stays and the
    // new one is discarded.
    expect(roomRecordLoadAnswered(held, 7, { ...required }).value).toBe(held.value);
    // Here the whole record comes back as the same object, not just its value.
    expect(roomRecordLoadLeft(held, 7)).toBe(held);
    expect(roomRecordLoadAnswered(held, 7, null)).toBe(held);
  });
});
