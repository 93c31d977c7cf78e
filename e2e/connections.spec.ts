import {
  actAsDisplayDevice,
  defaultScreens,
  screenPath,
  type FaultScript,
  type HubConnectionRecord,
  type StandinControl,
} from './support/standin';
import { markDocument, reloadByHubOrder, sameDocument } from './support/same-document';
import { watchScreenStart } from './support/screen-start';
import { expect, test } from './support/test';

const guid = defaultScreens.newTenInch;
const anyStatus = /Available|Awaiting Check-In|Occupied/;

/**
 * Closed connections stay in the result. The drop test relies on that when it compares the list
 * before and after a drop.
 */
const screenConnections = async (standin: StandinControl): Promise<HubConnectionRecord[]> =>
  (await standin.hubConnections()).filter((c) => c.MeetingRoomScreenID === guid);

/** Waits for the one open, announced connection of the screen and gives it. */
const announcedConnection = async (standin: StandinControl): Promise<HubConnectionRecord> => {
  // The expected value nests connections, then their invocations, then the arguments of each. It
  // matches one open connection that has made one call with that single argument; a second open
  // connection or a repeated announcement does not match.
  await expect
    .poll(async () =>
      (await screenConnections(standin)).filter((c) => c.open).map((c) => c.invocations.map((i) => i.arguments)),
    )
    .toEqual([[['DebugEnableMeetingRoomScreen']]]);
  // The poll has just seen an open connection, which is what the non-null assertion relies on.
  return (await screenConnections(standin)).find((c) => c.open)!;
};

test.describe('the screen’s connections', () => {
  test.describe('a screen record that failed to load at start is loaded again by itself', () => {
    // Two ways to end up without a usable record: an error status with an HTML body, and a 200
    // whose JSON breaks off after the first eight characters of the Id. The second shows that the
    // status alone does not decide.
    const cases: Array<[string, string, FaultScript]> = [
      [
        'a proxy’s 502 on the GUID route',
        screenPath(guid),
        {
          service: 'display',
          path: `/api/public/GetMeetingRoomScreen/${guid}`,
          status: 502,
          body: '<html><body>502 Bad Gateway</body></html>',
        },
      ],
      [
        'a cut-off reply on the integer route',
        '/MR/1',
        {
          service: 'display',
          path: '/api/public/GetMeetingRoomScreenDetails/1',
          status: 200,
          body: `{"Data":{"Id":"${guid.slice(0, 8)}`,
        },
      ],
    ];
    for (const [name, path, fault] of cases) {
      test(name, async ({ page, standin }) => {
        await standin.scriptFault(fault);
        // The clock has to be installed before the page loads, so that the page's retry timer is
        // set on it and the ten seconds below can be run at once.
        await page.clock.install();
        await actAsDisplayDevice(page);
        await page.goto(path);
        await expect(page.getByRole('button', { name: 'Go Back' })).toBeVisible();
        // The mark is put on the failed page and looked for at the end. A full reload would lose
        // it, so finding it proves that the record was loaded again in place.
        await markDocument(page);
        await page.clock.runFor(10_000);
        await expect(page.getByRole('heading', { name: anyStatus })).toBeVisible();
        // The integer route also has to end at the GUID address, once the record has supplied the
        // GUID.
        await expect(page).toHaveURL(new RegExp(`${screenPath(guid)}$`));
        expect(await sameDocument(page)).toBe(true);
      });
    }
  });

  test('a connection the server drops is built again, one at a time, and still obeys reload orders', async ({
    page,
    standin,
  }) => {
    await actAsDisplayDevice(page);
    await page.goto(screenPath(guid));
    await expect(page.getByRole('heading', { name: anyStatus })).toBeVisible();
    let current = await announcedConnection(standin);
    for (let drop = 1; drop <= 3; drop++) {
      // All connections known before the drop, closed ones included, so that whatever is missing
      // from this list was opened afterwards.
      const before = (await screenConnections(standin)).map((c) => c.connectionId);
      // The count of dropped connections is itself a check: 2 would mean that an earlier round
      // left a second one open.
      expect(await standin.dropHubConnections(guid)).toBe(1);
      const next = await announcedConnection(standin);
      expect(next.connectionId).not.toBe(current.connectionId);
      // Exactly one attempt, and it came through: no second connection and no failed negotiation beside it.
      expect((await screenConnections(standin)).filter((c) => !before.includes(c.connectionId))).toHaveLength(1);
      current = next;
    }
    // The reload order arrives over the connection built after the third drop, which shows that it
    // is listened to and not merely open.
    await reloadByHubOrder(page, standin, guid);
    await expect(page.getByRole('heading', { name: anyStatus })).toBeVisible();
  });

  for (const [name, path] of [
    ['GUID', screenPath(guid)],
    ['integer', '/MR/1'],
  ]) {
    test(`a normal start on the ${name} route writes no error to the console`, async ({
      page,
      standin,
      pageErrors,
    }) => {
      await actAsDisplayDevice(page);
      // Set up before the navigation, so that the start is watched from its beginning.
      const start = watchScreenStart(page);
      await page.goto(path);
      await expect(page.getByRole('heading', { name: anyStatus })).toBeVisible();
      await announcedConnection(standin);
      await start.settled();
      expect(pageErrors.errors).toEqual([]);
      expect(pageErrors.consoleErrors).toEqual([]);
    });
  }
});
