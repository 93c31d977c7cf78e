import { defaultRooms, defaultScenario, defaultScreens, localDateTime, meetingAt, withRoom } from './support/standin';
import { expect, test } from './support/test';

import { openLayout, todayAt } from './layout-support';

const room = defaultRooms.newTenInch;
const guid = defaultScreens.newTenInch;

test('a settings answer of 503 at start checks nothing in; the settings load at the next poll and the room awaits check-in', async ({
  page,
  standin,
}) => {
  const settingsPath = `/api/public/MeetingRooms/${room}/Settings`;
  const checkIns = () => standin.requests({ service: 'rest', method: 'PUT', path: '/api/public/meetings/State' });
  await standin.scriptFault({
    service: 'rest',
    path: settingsPath,
    status: 503,
    body: { Message: 'Service Unavailable' },
  });
  // The meeting began at 10:00 and may wait 10 minutes, so its release falls at 10:10. Starting at
  // 10:05 and running for about two minutes keeps the test clear of it.
  await openLayout(page, standin, {
    guid,
    room,
    now: todayAt(10, 5),
    meetings: [meetingAt(room, localDateTime(todayAt(10, 0)), localDateTime(todayAt(11, 0)))],
    scenario: withRoom(defaultScenario(), room, {
      settings: { VeltrixCheckinRequired: true, VeltrixCheckinReleaseAfterMinutes: 10 },
    }),
  });
  await page.clock.runFor(3000);
  await expect(page.getByRole('heading', { name: 'Awaiting Check-In', exact: true })).toBeVisible();
  expect(await checkIns()).toEqual([]);
  await page.clock.runFor(120_000);
  // Two requests are the failed one at start and the one of the poll.
  await expect.poll(async () => (await standin.requests({ service: 'rest', path: settingsPath })).length).toBe(2);
  await page.clock.runFor(3000);
  await expect(page.getByRole('heading', { name: 'Awaiting Check-In', exact: true })).toBeVisible();
  expect(await checkIns()).toEqual([]);
});
