import { describe, expect, it } from 'vitest';
import { resolveTime, parseLocal } from './scenario-time';
import { FaultBook } from './http-kit';
import { apiKeyScript, injectIntoPage } from './page-server';
import type { Scenario } from './scenario';
import { StandinState } from './state';

/**
 * Months count from 0, so this is 4 January. The 42 seconds are there to show that "now" forms are
 * cut to the whole minute.
 */
const reference = new Date(2027, 0, 4, 10, 17, 42);

/**
 * A function, so that each call gives fresh objects. With this moment, "Running" lasts from 10:02
 * to 10:32. Tests rely on the list order: index 2 is "Running" and index 3 is "Tomorrow".
 */
const scenario = (): Scenario => ({
  now: '2027-01-04T10:17:42',
  tenant: { TenantId: 1, TenantName: 'T', ApiKey: 'key' },
  rooms: [{ MeetingRoomId: 7, MeetingRoomName: 'Seven', MeetingRoomEmail: 'seven@example.test' }],
  screens: [{ intId: 3, details: { Id: 'AAAAAAAA-0000-4000-8000-000000000001', MeetingRoomId: 7 } }],
  meetings: [
    { room: 7, Subject: 'Yesterday late', start: 'today-1 22:00', end: 'today 01:00' },
    { room: 7, Subject: 'Ended at midnight', start: 'today-1 23:00', end: 'today 00:00' },
    { room: 7, Subject: 'Running', start: 'now-15m', end: 'now+15m' },
    { room: 7, Subject: 'Tomorrow', start: 'today+1 09:00', end: 'today+1 10:00' },
  ],
});

const booking = (start: string, end: string) => ({
  Title: 'B',
  DateStart: start,
  DateEnd: end,
  OrganizerMeetingroomId: 7,
});

describe('scenario times', () => {
  it.each([
    ['now', '2027-01-04T10:17:00'],
    ['now+15m', '2027-01-04T10:32:00'],
    ['now-2h', '2027-01-04T08:17:00'],
    ['now+1d', '2027-01-05T10:17:00'],
    ['today 09:30', '2027-01-04T09:30:00'],
    ['today+1 00:00', '2027-01-05T00:00:00'],
    ['today-1 22:00:30', '2027-01-03T22:00:30'],
    ['2026-12-31T23:59:59', '2026-12-31T23:59:59'],
  ])('%s resolves to %s', (spec, expected) => {
    // For "now+15m", 10:17:42 is first cut to 10:17:00 and then becomes 10:32:00. The "today"
    // forms start from midnight instead and keep seconds that are written out, as in 22:00:30.
    expect(resolveTime(spec, reference)).toBe(expected);
  });

  // "soon" fits no form, "today 9" lacks the minutes, and 31 February would roll over into March,
  // so resolveTime reaches its final throw for all three.
  it.each(['soon', 'today 9', '2027-02-31T10:00:00'])('refuses %s', (spec) => {
    expect(() => resolveTime(spec, reference)).toThrow();
  });

  it('does not parse a date that rolls over', () => {
    // 2027 is not a leap year, so Date turns this into 1 March and the month no longer matches the
    // text.
    expect(parseLocal('2027-02-29T10:00:00')).toBeUndefined();
  });
});

describe('the booking service rules', () => {
  const day = ['2027-01-04T00:00:00', '2027-01-05T00:00:00'] as const;

  it('lists the meetings that touch the day, including one that ended at midnight, in start order', () => {
    const state = new StandinState(scenario());
    const outcome = state.meetingsOf(7, ...day);
    // "Ended at midnight" ends exactly at the window's start and still counts, while "Tomorrow"
    // starts at 09:00 after the window's end. A failed outcome would give false here and fail the
    // comparison.
    expect(outcome.ok && outcome.value.map((m) => m.Subject)).toEqual([
      'Yesterday late',
      'Ended at midnight',
      'Running',
    ]);
  });

  it.each([
    ['an unknown room', 99, day[0], day[1], 404],
    ['a malformed window', 7, 'yesterday', day[1], 400],
  ])('answers %s with an error reply', (_name, room, from, to, status) => {
    const outcome = new StandinState(scenario()).meetingsOf(room, from, to);
    expect(outcome).toMatchObject({ ok: false, status, reply: { Message: expect.any(String) as unknown } });
  });

  it('adds a booking that the next load lists', () => {
    const state = new StandinState(scenario());
    expect(state.book(booking('2027-01-04T12:00:00', '2027-01-04T12:30:00')).ok).toBe(true);
    const outcome = state.meetingsOf(7, ...day);
    // The list is in start order, so a 12:00 booking comes last, after "Running" at 10:02.
    expect(outcome.ok && outcome.value.at(-1)).toMatchObject({
      Subject: 'B',
      Start: '2027-01-04T12:00:00',
      End: '2027-01-04T12:30:00',
    });
  });

  // The first case starts at 10:30, two minutes before "Running" ends, and is a conflict (409);
  // the other two are malformed requests (400).
  it.each([
    ['overlaps the running meeting', '2027-01-04T10:30:00', '2027-01-04T11:00:00', 409],
    ['ends before it starts', '2027-01-04T12:30:00', '2027-01-04T12:00:00', 400],
    ['has no start', '', '2027-01-04T12:00:00', 400],
  ])('refuses a booking that %s', (_name, start, end, status) => {
    const state = new StandinState(scenario());
    expect(state.book(booking(start, end))).toMatchObject({ ok: false, status });
    // A refused booking must leave the four seeded meetings as they were.
    expect(state.meetings).toHaveLength(4);
  });

  it('takes a booking that starts as the running meeting ends', () => {
    // "Running" ends at 10:32, so meetings that share just an end point do not overlap.
    expect(new StandinState(scenario()).book(booking('2027-01-04T10:32:00', '2027-01-04T11:00:00')).ok).toBe(true);
  });

  it('checks in and ends a meeting by its iCalendar UID', () => {
    const state = new StandinState(scenario());
    // Holds the state's own record, not a copy, so the new End can be read from it below. The
    // scenario gives no UID, so toMeeting has generated one.
    const running = state.meetings[2].meeting;
    // A meeting seeded without a State answers successfully with null, unlike an unknown UID.
    expect(state.meetingState(running.ExchangeICalUId)).toEqual({ ok: true, value: null });
    state.updateState({ ExchangeICalUId: running.ExchangeICalUId, State: 'Checked-In' });
    expect(state.meetingState(running.ExchangeICalUId)).toEqual({ ok: true, value: 'Checked-In' });
    expect(state.endMeeting({ ExchangeICalUId: running.ExchangeICalUId, End: '2027-01-04T10:20:00' }).ok).toBe(true);
    expect(running.End).toBe('2027-01-04T10:20:00');
    // Ending it again later than its new end is refused.
    expect(state.endMeeting({ ExchangeICalUId: running.ExchangeICalUId, End: '2027-01-04T10:25:00' })).toMatchObject({
      status: 400,
    });
  });

  it('refuses state changes and ends of unknown meetings', () => {
    const state = new StandinState(scenario());
    expect(state.updateState({ ExchangeICalUId: 'nope', State: 'Checked-In' })).toMatchObject({
      ok: false,
      status: 404,
    });
    expect(state.endMeeting({ ExchangeICalUId: 'nope', End: '2027-01-04T10:20:00' })).toMatchObject({
      ok: false,
      status: 404,
    });
  });

  it('finds a screen by GUID in either case or with braces, and by integer id', () => {
    const state = new StandinState(scenario());
    // The stored id is in capitals without braces, so both differences must be evened out before
    // comparing.
    expect(state.screenByGuid('{aaaaaaaa-0000-4000-8000-000000000001}')?.intId).toBe(3);
    expect(state.screenByIntId(' 3 ')?.details.Id).toBe('AAAAAAAA-0000-4000-8000-000000000001');
    // The seeded details hold just the room id; name and e-mail are filled in from room 7.
    expect(state.screenDetails(state.screenByIntId('3')!)).toMatchObject({
      MeetingRoomName: 'Seven',
      MeetingRoomEmail: 'seven@example.test',
    });
  });

  it('starts a live scenario afresh on a new day', () => {
    // The state reads this variable through the function passed below, so assigning it moves the
    // clock past midnight.
    let now = new Date(2027, 0, 4, 23, 59);
    // Without a fixed moment the scenario follows the clock, which is what makes it live.
    const live = { ...scenario(), now: undefined };
    const state = new StandinState(live, () => now);
    state.book(booking('2027-01-04T23:00:00', '2027-01-04T23:30:00'));
    expect(state.meetings).toHaveLength(5);
    now = new Date(2027, 0, 5, 0, 1);
    state.refreshForNewDay();
    // The seeds are loaded again, so yesterday's extra booking is gone and the count drops from 5
    // to 4.
    expect(state.meetings).toHaveLength(4);
    // "today+1 09:00" is now counted from 5 January, which gives the 6th.
    expect(state.meetings[3].meeting.Start).toBe('2027-01-06T09:00:00');
  });
});

describe('scripted faults', () => {
  it('serves a fault as often as asked, to matching requests only, never to preflights', () => {
    const book = new FaultBook();
    book.add({ service: 'rest', path: '/api/public/*', method: 'GET', status: 500, times: 2 });
    // Three requests that differ in method or service come first, to show that a miss does not use
    // up one of the two servings.
    expect(book.take('rest', 'OPTIONS', '/api/public/Meetings')).toBeUndefined();
    expect(book.take('rest', 'POST', '/api/public/Meetings')).toBeUndefined();
    expect(book.take('display', 'GET', '/api/public/Meetings')).toBeUndefined();
    expect(book.take('rest', 'GET', '/api/public/Meetings')?.status).toBe(500);
    expect(book.list()).toMatchObject([{ times: 1 }]);
    // Another path under the same wildcard takes the second and last serving, so the next matching
    // request gets nothing.
    expect(book.take('rest', 'GET', '/api/public/MeetingRooms/1')?.status).toBe(500);
    expect(book.take('rest', 'GET', '/api/public/Meetings')).toBeUndefined();
  });
});

describe('the native shell script', () => {
  it('puts the key before the first script and cannot be broken out of', () => {
    const html = '<html><head><title>x</title><script type="module" src="/a.js"></script></head></html>';
    const page = injectIntoPage(html, apiKeyScript('</script><script>alert(1)</script>'));
    expect(page.indexOf('window.ApiKey')).toBeLessThan(page.indexOf('/a.js'));
    // One end tag closes the injected script and one the page's own. The two inside the key must
    // be escaped; left raw, they would make the count 4.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
  });
});
