/*
 * Renders the whole screen against faked replies and checks how it takes a blank body in two
 * places: as the answer to a write and as the answer to a meetings poll. A blank write has to
 * count as success, so the reload follows and the new state shows; a blank poll has to leave the
 * held list alone. The cases set the clock and fill world before rendering, then trigger the write
 * or the poll and read the request log, the model and the toast spy.
 */
import { act } from '@testing-library/react';
import { HttpResponse } from 'msw';

import { pollIntervalMs } from './meetings-polling';
import { describe, expect, it, vi } from 'vitest';

import {
  guid,
  world,
  requestsTo,
  meeting,
  meetingsAnswering,
  server,
  renderScreen,
  advance,
  settle,
  model,
  toastError,
  setUpScreenWorld,
} from './screen-test-kit';

vi.mock('./layouts', () => import('./layout-probes').then((probes) => probes.layoutProbes));

setUpScreenWorld();

interface Write {
  name: string;
  at: Date;
  /**
   * A function, so that a case builds its own list when it runs; each write is used by two cases,
   * one for each blank body.
   */
  meetings: () => typeof world.meetings;
  write: () => Promise<void> | void;
  written: () => boolean;
}

const writes: Write[] = [
  {
    name: 'a booking',
    at: new Date(2030, 4, 6, 9, 0, 0),
    meetings: () => [],
    write: () => {
      act(() => model().handleToggle());
      act(() => model().setTitle('Sync'));
      return act(() => model().ConfirmMeeting());
    },
    // Both places count: the confirmation names the new meeting, and the upcoming list, empty at
    // the start, has gained it.
    written: () => model().confirmBookingPage?.Id === 99 && model().nextMeetings.some((m) => m.Id === 99),
  },
  {
    name: 'a check-in',
    at: new Date(2030, 4, 6, 10, 5, 0),
    meetings: () => [meeting()],
    write: () => act(() => model().CheckIn(model().nextMeetings[0])),
    written: () => model().isCheckedIn,
  },
  {
    name: 'an end',
    at: new Date(2030, 4, 6, 10, 20, 0),
    meetings: () => [meeting({ State: 'Checked-In' })],
    write: () => act(() => model().EndMeeting()),
    written: () => model().nextMeetings.length === 0,
  },
];

describe('a recorded write answered with only white space', () => {
  it.each(
    writes.flatMap((write) => ['\r\n', '   '].map((body) => [write.name, JSON.stringify(body), write, body] as const)),
  )(
    '%s answered %s counts as recorded: no notice, the reload follows and the written state shows',
    async (_name, _shown, write, body) => {
      vi.setSystemTime(write.at);
      world.meetings = write.meetings();
      world.recordedBody = body;
      renderScreen(`/MeetingRoomScreen/${guid}`);
      await settle();
      // Counted just before the write, so that the first load cannot pass for the reload that the
      // write has to cause.
      const loadsBefore = requestsTo('meetings').length;
      await write.write();
      await settle();
      expect(requestsTo('meetings').length).toBeGreaterThan(loadsBefore);
      expect(write.written()).toBe(true);
      expect(toastError).not.toHaveBeenCalled();
    },
  );
});

describe('a meetings poll answered with nothing', () => {
  it.each([
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['no content', () => new HttpResponse(null, { status: 204 })],
    ['a body of line breaks', () => new HttpResponse('\r\n', { status: 200 })],
  ])('%s keeps the lists and shows no blank notice', async (_case, reply) => {
    vi.setSystemTime(new Date(2030, 4, 6, 9, 0, 0));
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    const loadsBefore = requestsTo('meetings').length;
    // Swapped in only after the first list has loaded, so that there is a meeting to keep. The
    // larger request count below shows that the blank answer was really asked for.
    server.use(meetingsAnswering(reply));
    await advance(pollIntervalMs);
    expect(requestsTo('meetings').length).toBeGreaterThan(loadsBefore);
    expect(model().nextMeetings).toHaveLength(1);
    expect(toastError).not.toHaveBeenCalled();
  });
});
