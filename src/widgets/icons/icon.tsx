import type { ReactNode, SVGProps } from 'react';

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'height' | 'width' | 'color'> {
  height?: number | string;
  width?: number | string;
  color?: string;
}

export interface IconDrawing {
  name: string;
  viewBox: string;
  width: number | string;
  height: number | string;
  /** The icon's own class; it replaces a class passed by the caller. */
  className?: string;
  /** Size the picture ignores its size properties for (they go to `draw` instead). */
  fixedSize?: { width: number; height: number };
  draw: (color: string, width: number | string, height: number | string) => ReactNode;
}

// Caller's properties first, so the icon's own size, drawing box and class win over same-named ones.
export function makeIcon(drawing: IconDrawing) {
  function Icon({ height = drawing.height, width = drawing.width, color = 'currentColor', ...rest }: IconProps) {
    const own: SVGProps<SVGSVGElement> = {
      xmlns: 'http://www.w3.org/2000/svg',
      viewBox: drawing.viewBox,
      width: drawing.fixedSize?.width ?? width,
      height: drawing.fixedSize?.height ?? height,
    };
    if (drawing.className !== undefined) own.className = drawing.className;
    return (
      <svg {...rest} {...own}>
        {drawing.draw(color, width, height)}
      </svg>
    );
  }
  Icon.displayName = drawing.name;
  return Icon;
}
