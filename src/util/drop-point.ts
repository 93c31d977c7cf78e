/** A point in a picture's own pixels. */
export interface ImageDropPoint {
  XCoord: number;
  YCoord: number;
}

export interface DropPointInput {
  mapRef: { current: HTMLImageElement | null } | null | undefined;
  dragEvent: { clientX: number; clientY: number; currentTarget: EventTarget | null } | null | undefined;
  dragOffset?: { x: number; y: number } | null;
  seatSize?: number;
}

/** Where a dragged item was dropped on a displayed picture, in the picture's natural pixels; null when unknown. */
export function getDropPointOnImage({
  mapRef,
  dragEvent,
  dragOffset,
  seatSize = 0,
}: DropPointInput): ImageDropPoint | null {
  try {
    const target = dragEvent?.currentTarget as Element | null | undefined;
    const image = mapRef?.current;
    if (!dragEvent || !target || !image) return null;
    if (!(dragEvent.clientX > 0 || dragEvent.clientY > 0)) return null;
    const box = target.getBoundingClientRect();
    const x = dragEvent.clientX - box.left - (dragOffset?.x ?? 0);
    const y = dragEvent.clientY - box.top - (dragOffset?.y ?? 0);
    const displayedWidth = image.width || 0;
    const displayedHeight = image.height || 0;
    // A picture that is not laid out gives no scale.
    if (displayedWidth === 0 || displayedHeight === 0) return null;
    return {
      XCoord: ((image.naturalWidth || 0) * x) / displayedWidth - seatSize / 2,
      YCoord: ((image.naturalHeight || 0) * y) / displayedHeight - seatSize / 2,
    };
  } catch (error) {
    console.error(error);
    return null;
  }
}
