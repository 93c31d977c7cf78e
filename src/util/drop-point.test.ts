/*
 * Checks the conversion of a drop's window coordinates into a picture's natural pixels, and the
 * inputs that give null instead. Both helpers supply the sizes and positions that a test page
 * without layout cannot provide.
 */
import { getDropPointOnImage } from './drop-point';

/**
 * Sizes are defined on the element itself, since the natural ones are read-only there.
 */
const picture = (natural: [number, number], displayed: [number, number]) => {
  const image = document.createElement('img');
  Object.defineProperties(image, {
    naturalWidth: { value: natural[0] },
    naturalHeight: { value: natural[1] },
    width: { value: displayed[0] },
    height: { value: displayed[1] },
  });
  return image;
};

const target = (left: number, top: number) => {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ left, top }) as DOMRect;
  return element;
};

// The scale is 2 on both axes and the target starts at (10, 10). First row: (110 - 10) * 2 = 200
// and (70 - 10) * 2 = 120. Second row: (120 - 10 - 10) * 2 - 20 / 2 = 190. Third row: x is 0 but y
// is positive, so the drop counts and gives (0 - 10) * 2 = -20.
test.each([
  ['scales to natural pixels', [110, 70], { x: 0, y: 0 }, 0, { XCoord: 200, YCoord: 120 }],
  ['takes off the drag offset and half the seat', [120, 80], { x: 10, y: 10 }, 20, { XCoord: 190, YCoord: 110 }],
  ['drops at one axis only', [0, 70], { x: 0, y: 0 }, 0, { XCoord: -20, YCoord: 120 }],
])('%s', (_case, [clientX, clientY], dragOffset, seatSize, expected) => {
  const point = getDropPointOnImage({
    mapRef: { current: picture([1000, 600], [500, 300]) },
    dragEvent: { clientX, clientY, currentTarget: target(10, 10) },
    dragOffset,
    seatSize,
  });
  expect(point).toEqual(expected);
});

// The origin counts as no position, and a displayed size of 0 would mean dividing by zero.
test.each([
  ['no event', { mapRef: { current: picture([1, 1], [1, 1]) }, dragEvent: null }],
  ['no picture', { mapRef: { current: null }, dragEvent: { clientX: 5, clientY: 5, currentTarget: target(0, 0) } }],
  [
    'no drop target',
    { mapRef: { current: picture([1, 1], [1, 1]) }, dragEvent: { clientX: 5, clientY: 5, currentTarget: null } },
  ],
  [
    'a drop at the origin',
    {
      mapRef: { current: picture([1, 1], [1, 1]) },
      dragEvent: { clientX: 0, clientY: 0, currentTarget: target(0, 0) },
    },
  ],
  [
    'a picture not laid out',
    {
      mapRef: { current: picture([1, 1], [0, 0]) },
      dragEvent: { clientX: 5, clientY: 5, currentTarget: target(0, 0) },
    },
  ],
])('gives null for %s', (_case, input) => {
  expect(getDropPointOnImage(input)).toBeNull();
});
