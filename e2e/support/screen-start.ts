import { expect, type Page, type Request } from '@playwright/test';

// A meeting-room screen's first loads: its record (by GUID or by integer id), then its room's meetings,
// settings and climate.
const firstLoads = [
  /^\/api\/public\/GetMeetingRoomScreen(Details)?\//,
  /^\/api\/public\/Meetings\?/,
  /^\/api\/public\/MeetingRooms\/[^/]+\/Settings$/,
  /^\/api\/public\/MeetingRooms\/[^/]+\/Climate$/,
];

export interface ScreenStart {
  /**
   * Resolves once each first load has been answered (or has failed), no other request of the page is on
   * its way, and the page has drawn a frame after them: what their replies brought has happened.
   */
  settled: () => Promise<void>;
}

/** Watches a meeting-room screen's start; call it before the page goes to the screen. */
export function watchScreenStart(page: Page): ScreenStart {
  const onTheirWay = new Set<Request>();
  const ended: string[] = [];
  const started = (request: Request) => void onTheirWay.add(request);
  const end = (request: Request) => {
    onTheirWay.delete(request);
    const url = new URL(request.url());
    if (request.method() !== 'OPTIONS') ended.push(url.pathname + url.search);
  };
  page.on('request', started);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    settled: async () => {
      await expect
        .poll(() => ({
          unanswered: firstLoads.filter((load) => !ended.some((path) => load.test(path))).map(String),
          onTheirWay: [...onTheirWay].map((request) => request.url()),
        }))
        .toEqual({ unanswered: [], onTheirWay: [] });
      page.off('request', started);
      page.off('requestfinished', end);
      page.off('requestfailed', end);
      await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    },
  };
}
