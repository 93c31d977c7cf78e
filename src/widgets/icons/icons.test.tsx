/*
 * Renders the finished icons and reads the attributes of the resulting SVG elements. The cases
 * settle which side wins when a caller's properties meet the icon's own: size and colour come from
 * the caller, the drawing box from the icon, and the class depends on the drawing.
 */
import { render } from '@testing-library/react';
import { icons } from './index';

/**
 * The `!` only satisfies the type checker; without an svg element the value would be null and the
 * assertions on it would fail.
 */
function svgOf(ui: React.ReactElement) {
  return render(ui).container.querySelector('svg')!;
}

describe('icons', () => {
  // The comparison includes the order of the keys, so adding or moving an entry in `icons` means
  // changing this list as well.
  it('offers the nine icons', () => {
    expect(Object.keys(icons)).toEqual([
      'TrashCan',
      'Pencil',
      'Link',
      'ArrowCircle',
      'ArrowUpRight',
      'Catering',
      'Temperature',
      'Humidity',
      'Co2',
    ]);
  });

  it('draws TrashCan at its own size in the surrounding text colour by default', () => {
    const svg = svgOf(<icons.TrashCan />);
    expect(svg).toHaveAttribute('width', '15.198');
    expect(svg).toHaveAttribute('height', '17.536');
    expect(svg).toHaveAttribute('viewBox', '0 0 15.198 17.536');
    svg.querySelectorAll('path').forEach((path) => expect(path).toHaveAttribute('fill', 'currentColor'));
  });

  it.each(['Temperature', 'Humidity', 'Co2'] as const)('scales the 60 × 60 box of %s into the given size', (name) => {
    const Icon = icons[name];
    const svg = svgOf(<Icon width={32} height={32} color="#808385" />);
    expect(svg).toHaveAttribute('viewBox', '0 0 60 60');
    expect(svg).toHaveAttribute('width', '32');
    expect(svg).toHaveAttribute('height', '32');
    // The backdrop is measured in box units, so it stays at 60 while the icon is drawn at 32.
    expect(svg.querySelector('rect')).toHaveAttribute('width', '60');
    // The selector accepts any element because Temperature and Co2 carry the colour on a group,
    // but Humidity carries it on its path.
    expect(svg.querySelector('[fill="#808385"]')).not.toBeNull();
  });

  it.each([
    ['ArrowCircle', 'bi bi-arrow-repeat'],
    ['ArrowUpRight', 'bi bi-arrow-up-right'],
  ] as const)('keeps the own class of %s over a passed one', (name, own) => {
    const Icon = icons[name];
    const svg = svgOf(<Icon className="mine" />);
    expect(svg).toHaveAttribute('class', own);
    expect(svg).toHaveAttribute('width', '20');
  });

  it.each(['TrashCan', 'Pencil', 'Link', 'Catering', 'Temperature', 'Humidity', 'Co2'] as const)(
    'applies a class passed to %s',
    (name) => {
      const Icon = icons[name];
      expect(svgOf(<Icon className="mine" />)).toHaveAttribute('class', 'mine');
    },
  );

  // `viewBox` travels with the remaining properties and is overwritten by the icon's own, which is
  // spread after them. Properties the icon does not set itself, such as `data-x` and `style`, pass
  // through.
  it('lets its own size and drawing box win over passed attributes of the same name', () => {
    const props = { viewBox: '0 0 1 1', 'data-x': 'y', style: { opacity: 0.5 } };
    const svg = svgOf(<icons.Pencil width={10} {...props} />);
    expect(svg).toHaveAttribute('viewBox', '0 0 16.301 16.302');
    expect(svg).toHaveAttribute('width', '10');
    expect(svg).toHaveAttribute('data-x', 'y');
    expect(svg.style.opacity).toBe('0.5');
  });

  // The fixed size replaces the passed one on the svg element only; the passed width and height
  // still reach the backdrop.
  it('always draws Catering at 48 × 48, sizing only its rounded square', () => {
    const svg = svgOf(<icons.Catering width={10} height={12} />);
    expect(svg).toHaveAttribute('width', '48');
    expect(svg).toHaveAttribute('height', '48');
    expect(svg.querySelector('rect')).toHaveAttribute('width', '10');
    expect(svg.querySelector('rect')).toHaveAttribute('rx', '8');
  });
});
