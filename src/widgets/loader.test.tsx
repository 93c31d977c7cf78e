/*
 * Renders the loader once per case and compares the whole class string and the text of its
 * outermost element, so a reordered class fails a case too. The table covers the loader area, and
 * the last test covers the placeholder box, which is drawn by another branch.
 */
import { render } from '@testing-library/react';
import { Loader } from './loader';

describe('Loader', () => {
  it.each([
    ['no properties', {}, 'loader-area', 'Loading…'],
    ['loading false', { loading: false }, 'loader-area d-none', ''],
    ['an overlay', { isOverlayPlaceholder: true }, 'loader-area overlay-placeholder', 'Loading…'],
    ['withText and an empty text', { type: 'withText', customText: '' }, 'loader-area', 'Loading...'],
    [
      'withText while not loading',
      { type: 'withText', customText: 'Booking', loading: false },
      'loader-area d-none',
      'Booking',
    ],
    ['an unknown type', { type: 'spinner' }, 'loader-area', ''],
  ])('with %s', (_case, props, className, text) => {
    const box = render(<Loader {...props} />).container.firstElementChild!;
    expect(box.className).toBe(className);
    expect(box.textContent).toBe(text);
  });

  it('draws a visible placeholder box of 400px whatever loading says', () => {
    // With loading false the default content is an empty span, yet the box stays visible.
    const box = render(<Loader isPlaceholder loading={false} />).container.firstElementChild as HTMLElement;
    expect(box.className).toBe('loader-placeholder-box');
    expect(box.style.height).toBe('400px');
    expect(box.querySelector('span')?.textContent).toBe('');
  });
});
