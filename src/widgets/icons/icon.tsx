import type { SVGProps } from 'react';

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'height' | 'width' | 'color'> {
  height?: number | string;
  width?: number | string;
  color?: string;
}

export interface IconShape {
  d: string;
  fillRule?: 'evenodd';
  transform?: string;
}

export interface IconDrawing {
  name: string;
  /** Width and height of the drawing box. */
  box: [width: number, height: number];
  width: number | string;
  height: number | string;
  /** The icon's own class; it replaces a class passed by the caller. */
  className?: string;
  /** Size the picture ignores its size properties for (they size its rounded backdrop instead). */
  fixedSize?: { width: number; height: number };
  /** Transparent square under the shapes: the whole drawing box, or a rounded one of the given size. */
  backdrop?: 'box' | 'rounded';
  /** The colour also outlines the shapes, at this width. */
  outline?: { width: string; linecap?: 'round' };
  /** The colour is set once on a group around the shapes instead of on each shape. */
  grouped?: boolean;
  shapes: IconShape[];
}

function Backdrop({
  drawing,
  width,
  height,
}: {
  drawing: IconDrawing;
  width: number | string;
  height: number | string;
}) {
  if (drawing.backdrop === 'box') return <rect width={drawing.box[0]} height={drawing.box[1]} fill="none" />;
  if (drawing.backdrop === 'rounded') return <rect width={width} height={height} rx="8" fill="none" />;
  return null;
}

// Caller's properties first, so the icon's own size, drawing box and class win over same-named ones.
export function makeIcon(drawing: IconDrawing) {
  const { box, fixedSize, outline } = drawing;
  function Icon({ height = drawing.height, width = drawing.width, color = 'currentColor', ...rest }: IconProps) {
    const own: SVGProps<SVGSVGElement> = {
      xmlns: 'http://www.w3.org/2000/svg',
      viewBox: `0 0 ${box[0]} ${box[1]}`,
      width: fixedSize?.width ?? width,
      height: fixedSize?.height ?? height,
    };
    if (drawing.className !== undefined) own.className = drawing.className;
    const paint = {
      fill: color,
      stroke: outline ? color : undefined,
      strokeWidth: outline?.width,
      strokeLinecap: outline?.linecap,
    };
    const shapes = drawing.shapes.map((shape) => (
      <path
        key={shape.d}
        {...(drawing.grouped ? {} : paint)}
        fillRule={shape.fillRule}
        transform={shape.transform}
        d={shape.d}
      />
    ));
    return (
      <svg {...rest} {...own}>
        <Backdrop drawing={drawing} width={width} height={height} />
        {drawing.grouped ? <g {...paint}>{shapes}</g> : shapes}
      </svg>
    );
  }
  Icon.displayName = drawing.name;
  return Icon;
}
