/*
 * Builds each icon component once, when the module loads, and offers it both by name and in one
 * lookup object. The stable identities let React keep mounted icons between renders.
 */
import { makeIcon } from './icon';
import { arrowCircle, arrowUpRight, catering, co2, humidity, link, pencil, temperature, trashCan } from './drawings';

export type { IconProps } from './icon';

export const TrashCan = makeIcon(trashCan);
export const Pencil = makeIcon(pencil);
export const Link = makeIcon(link);
export const ArrowCircle = makeIcon(arrowCircle);
export const ArrowUpRight = makeIcon(arrowUpRight);
export const Catering = makeIcon(catering);
export const Temperature = makeIcon(temperature);
export const Humidity = makeIcon(humidity);
export const Co2 = makeIcon(co2);

/**
 * Frozen, so entries cannot be added or replaced at run time.
 */
export const icons = Object.freeze({
  TrashCan,
  Pencil,
  Link,
  ArrowCircle,
  ArrowUpRight,
  Catering,
  Temperature,
  Humidity,
  Co2,
});
