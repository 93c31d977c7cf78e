import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import jsQR from 'jsqr';
import {
  actAsDisplayDevice,
  defaultScenario,
  localDateTime,
  screenPath,
  withMeetings,
  type ScenarioMeeting,
  type StandinControl,
} from './support/standin';
import { watchScreenStart } from './support/screen-start';

export const tenInch = { width: 1280, height: 800 };
/** The smaller of the 10-inch tablets the screens run on. */
export const smallTenInch = { width: 1024, height: 600 };
export const threeInch = { width: 480, height: 320 };

/** Today at the given local time. */
export const todayAt = (hours: number, minutes = 0, seconds = 0) => {
  const d = new Date();
  d.setHours(hours, minutes, seconds, 0);
  return d;
};

/** A local date-time text of today at "HH:mm". */
export const today = (hourMinute: string) => {
  const [h, m] = hourMinute.split(':').map(Number);
  return localDateTime(todayAt(h, m));
};

/** Opens a screen with the page clock at `now` and only the given meetings in its room. */
export async function openLayout(
  page: Page,
  standin: StandinControl,
  options: {
    guid: string;
    room: number;
    now: Date;
    meetings: ScenarioMeeting[];
    scenario?: ReturnType<typeof defaultScenario>;
  },
) {
  let scenario = withMeetings(options.scenario ?? defaultScenario(), options.meetings);
  if (options.meetings.length === 0) {
    scenario = { ...scenario, meetings: scenario.meetings.filter((m) => String(m.room) !== String(options.room)) };
  }
  await standin.loadScenario(scenario);
  await page.clock.install({ time: options.now });
  await actAsDisplayDevice(page);
  const start = watchScreenStart(page);
  await page.goto(screenPath(options.guid));
  // The first loads are answered before a test moves the clock: a jump past the API-key calls' 30 s
  // limit would otherwise end a load still on its way as one that got no reply.
  await start.settled();
}

/** Keeps what a passer-by sees as a test artifact. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

type Box = { x: number; y: number; width: number; height: number };

export const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  expect(box, 'the element is drawn').not.toBeNull();
  return box!;
};

/** The element lies wholly inside the page's viewport. */
export const expectOnScreen = async (page: Page, locator: Locator) => {
  const box = await boxOf(locator);
  const viewport = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
};

/** The element's text fits it, and no ancestor that cuts its overflow cuts the element. */
export const expectUnclipped = async (locator: Locator) => {
  const cut = await locator.evaluate((element) => {
    const found: string[] = [];
    if (element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth)
      found.push('its own text');
    const own = element.getBoundingClientRect();
    for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const frame = parent.getBoundingClientRect();
      if (own.top < frame.top || own.left < frame.left || own.bottom > frame.bottom || own.right > frame.right)
        found.push(parent.className || parent.id || parent.tagName);
    }
    return found;
  });
  expect(cut, 'what cuts the element').toEqual([]);
};

export const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);
export const colourOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);

/** Decodes the QR code drawn in the given SVG element. */
export async function decodeQr(svg: Locator): Promise<string | null> {
  const image = await svg.evaluate(async (element) => {
    const size = 400;
    const markup = new XMLSerializer().serializeToString(element);
    const picture = new Image();
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size, size);
    context.drawImage(picture, 40, 40, size - 80, size - 80);
    return { width: size, height: size, data: Array.from(context.getImageData(0, 0, size, size).data) };
  });
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null;
}

/** Turns a wheel to a value, one item per notch of the mouse wheel, and lets it settle. */
async function turnWheel(page: Page, column: Locator, value: string) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const selected = (await column.locator('.wheel-item.selected').textContent()) ?? '';
    const steps = Number(value) - Number(selected);
    if (steps === 0) return;
    const box = (await column.boundingBox())!;
    const hole = (await column.locator('.wheel-item.selected').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, hole.y + hole.height / 2);
    // natural wheel mode: scrolling down rolls the wheel back to smaller values
    for (let notch = 0; notch < Math.abs(steps); notch += 1) await page.mouse.wheel(0, steps > 0 ? -100 : 100);
    await page.waitForTimeout(500); // the wheel settles 200 ms after the last notch, then rolls into place
  }
  await expect(column.locator('.wheel-item.selected')).toHaveText(value);
}

/** Picks "HH:mm" on the wheels that the field opens, and saves it. */
export async function saveOnWheels(page: Page, field: Locator, hourMinute: string) {
  const [hour, minute] = hourMinute.split(':');
  await field.click();
  const sheet = page.getByRole('dialog', { name: 'Pick a time' });
  await sheet.waitFor();
  await page.waitForTimeout(350); // the wheels roll to the field's time as they open
  await turnWheel(page, sheet.locator('.wheel-hour'), hour);
  await turnWheel(page, sheet.locator('.wheel-minute'), minute);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await sheet.waitFor({ state: 'detached' });
}
