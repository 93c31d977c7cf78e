/*
 * Describes the icons as plain data that `makeIcon` turns into components: path texts, a drawing
 * box, default sizes and paint options. Path coordinates and outline widths are in units of the
 * box, so an icon can be drawn at another size without touching its paths. Two helpers fill in the
 * settings shared by the arrows and by the climate icons. The path text also serves as the React
 * key, so no two shapes of one drawing may have the same `d`.
 */
import type { IconDrawing, IconShape } from './icon';

/**
 * The box equals the default size, so one path unit is one pixel until a caller passes another
 * size. In the first shape the three narrow sub-paths lie inside the body, and `evenodd` leaves
 * them open whichever way they run.
 */
export const trashCan: IconDrawing = {
  name: 'TrashCan',
  box: [15.198, 17.536],
  width: 15.198,
  height: 17.536,
  shapes: [
    {
      fillRule: 'evenodd',
      d: 'M1.754 4.677h11.69l-.877 11.69a1.17 1.17 0 0 1-1.166 1.169H3.797a1.17 1.17 0 0 1-1.166-1.169Zm3.214 1.753v8.768h1.17V6.43Zm2.046 0v8.768h1.17V6.43Zm2.046 0v8.768h1.17V6.43Z',
    },
    {
      d: 'M5.261 0h4.676a.88.88 0 0 1 .877.877v.877h3.507a.88.88 0 0 1 .877.877v.877H0v-.877a.88.88 0 0 1 .877-.877h3.507V.877A.88.88 0 0 1 5.261 0Zm.292 1.754h4.092v-.585H5.553Z',
    },
  ],
};

/**
 * Without a fill rule SVG uses nonzero, where direction matters: the inner sub-path runs against
 * the outer one and so leaves the shaft hollow. Reversing just one of them would fill it.
 */
export const pencil: IconDrawing = {
  name: 'Pencil',
  box: [16.301, 16.302],
  width: 16.301,
  height: 16.302,
  shapes: [
    {
      d: 'M12.09.36a1.23 1.23 0 0 1 1.74 0l2.11 2.11a1.23 1.23 0 0 1 0 1.74L5.36 14.8.86 16.28a.63.63 0 0 1-.84-.8l1.48-4.54Zm-9.21 11.5-.89 2.45 2.44-.9 8.03-8.03-1.55-1.55Z',
    },
  ],
};

/**
 * The outline thickens the two thin links by 0.25 units on each side, since a stroke is centred on
 * its path. It grows with the icon: at twice the default size it is one pixel wide.
 */
export const link: IconDrawing = {
  name: 'Link',
  box: [20.242, 20.105],
  width: 20.242,
  height: 20.105,
  outline: { width: '0.5' },
  shapes: [
    {
      d: 'M8.37 12.98 6.2 15.15a2.76 2.76 0 0 1-3.9-3.9l3.62-3.62a2.76 2.76 0 0 1 3.9 0l.52-.52a3.5 3.5 0 0 0-4.94 0l-3.62 3.62a3.5 3.5 0 1 0 4.94 4.94l2.17-2.17Z',
    },
    {
      d: 'M11.87 7.12 14.04 4.95a2.76 2.76 0 0 1 3.9 3.9l-3.62 3.62a2.76 2.76 0 0 1-3.9 0l-.52.52a3.5 3.5 0 0 0 4.94 0l3.62-3.62a3.5 3.5 0 1 0-4.94-4.94l-2.17 2.17Z',
    },
  ],
};

// The two arrows are the icon font's own glyphs of the same name.
const fontGlyph = (name: string, className: string, shapes: IconShape[]): IconDrawing => ({
  name,
  box: [16, 16],
  width: 20,
  height: 20,
  className,
  grouped: true,
  shapes,
});

/**
 * The first shape holds both arrowheads and the second both arcs. Drawn at the default 20, the box
 * of 16 is enlarged by 1.25.
 */
export const arrowCircle = fontGlyph('ArrowCircle', 'bi bi-arrow-repeat', [
  {
    d: 'M11.534 7h3.932a.25.25 0 0 1 .192.41l-1.966 2.36a.25.25 0 0 1-.384 0l-1.966-2.36a.25.25 0 0 1 .192-.41m-11 2h3.932a.25.25 0 0 0 .192-.41L2.692 6.23a.25.25 0 0 0-.384 0L.342 8.59A.25.25 0 0 0 .534 9',
  },
  {
    fillRule: 'evenodd',
    d: 'M8 3c-1.552 0-2.94.707-3.857 1.818a.5.5 0 1 1-.771-.636A6.002 6.002 0 0 1 13.917 7H12.9A5 5 0 0 0 8 3M3.1 9a5.002 5.002 0 0 0 8.757 2.182.5.5 0 1 1 .771.636A6.002 6.002 0 0 1 2.083 9z',
  },
]);

export const arrowUpRight = fontGlyph('ArrowUpRight', 'bi bi-arrow-up-right', [
  {
    fillRule: 'evenodd',
    d: 'M14 2.5a.5.5 0 0 0-.5-.5h-6a.5.5 0 0 0 0 1h4.793L2.146 13.146a.5.5 0 0 0 .708.708L13 3.707V8.5a.5.5 0 0 0 1 0z',
  },
]);

// Always drawn at 48 × 48; its size properties only size the transparent rounded square.
export const catering: IconDrawing = {
  name: 'Catering',
  box: [48, 48],
  width: 20,
  height: 20,
  fixedSize: { width: 48, height: 48 },
  backdrop: 'rounded',
  outline: { width: '0.2', linecap: 'round' },
  grouped: true,
  shapes: [
    {
      d: 'M16 12a.75.75 0 0 1 1.5 0v6h1V12a.75.75 0 0 1 1.5 0v6h1V12a.75.75 0 0 1 1.5 0v7a3.25 3.25 0 0 1-2.5 3.16V35a1.25 1.25 0 0 1-2.5 0V22.16A3.25 3.25 0 0 1 16 19Z',
    },
    { d: 'M29.5 11.5c2.6 0 4 3.4 4 8 0 2.8-1 4.5-2.5 5v10.5a1.25 1.25 0 0 1-2.5 0V12.25a.75.75 0 0 1 1-.75Z' },
    { d: 'M18.75 22.4h1v12.4h-1Z' },
  ],
};

// Each climate icon draws over a transparent square that fills its whole 60 × 60 box.
const climate = (name: string, shapes: IconShape[], grouped = true): IconDrawing => ({
  name,
  box: [60, 60],
  width: 46.55,
  height: 46.55,
  backdrop: 'box',
  grouped,
  shapes,
});

/**
 * The shapes are the hollow tube, the filled column inside it and the degree ring. Inner outlines
 * turn the opposite way (sweep flag 0 against 1), which keeps the tube and the ring open under the
 * default fill rule.
 */
export const temperature = climate('Temperature', [
  {
    d: 'M26 8a6 6 0 0 1 6 6v20.1a10 10 0 1 1-12 0V14a6 6 0 0 1 6-6Zm0 3a3 3 0 0 0-3 3v21.7l-.7.45a7 7 0 1 0 7.4 0l-.7-.45V14a3 3 0 0 0-3-3Z',
  },
  { d: 'M24.5 20h3v17.3a5 5 0 1 1-3 0Z' },
  { d: 'M41 8a4 4 0 1 1 0 8 4 4 0 0 1 0-8Zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z' },
]);

/**
 * The last argument turns grouping off, so the colour sits on the path itself and not on a group
 * around it. The curved highlight is a hole, cut by a sub-path that runs against the drop's
 * outline.
 */
export const humidity = climate(
  'Humidity',
  [
    {
      d: 'M30 7c1 0 1.7.6 2.3 1.5C38 17 45 26.6 45 35a15 15 0 0 1-30 0c0-8.4 7-18 12.7-26.5C28.3 7.6 29 7 30 7Zm-6.5 28a1.5 1.5 0 0 0-3 0 9.5 9.5 0 0 0 9.5 9.5 1.5 1.5 0 0 0 0-3 6.5 6.5 0 0 1-6.5-6.5Z',
    },
  ],
  false,
);

/**
 * Draws a C, an O and a low 2 between two bars. The lower bar spans 12 to 48 across and 46 to 48
 * down, so its rotation point 30, 47 is its own centre: it tilts by two degrees without moving
 * away. Changing the bar's path means changing that point too.
 */
export const co2 = climate('Co2', [
  { d: 'M9 30a8 8 0 0 1 13.6-5.7l-2.1 2.1A5 5 0 1 0 20.5 33.6l2.1 2.1A8 8 0 0 1 9 30Z' },
  { d: 'M32 22a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm0 3a5 5 0 1 0 0 10 5 5 0 0 0 0-10Z' },
  {
    d: 'M43 36.5c0-1.9 1.5-3.5 3.5-3.5s3.5 1.5 3.5 3.3c0 1.3-.7 2.2-1.7 3.1L46.5 41H50v2h-7v-1.6l3.6-3.4c.6-.6.9-1 .9-1.6a1 1 0 0 0-2 0Z',
  },
  { transform: 'rotate(-2 30 47)', d: 'M12 46h36v2H12Z' },
  { d: 'M12 12h36v2H12Z' },
]);
