import { isType } from './is-type';

const missing = (value: unknown) => value === undefined || value === null;

const textOf = (value: unknown): string => {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return value.toString();
    default:
      return JSON.stringify(value) ?? '';
  }
};

/**
 * A sorted shallow copy, by the member `key` of each element. Elements without a value
 * (and, by number, values that are not numbers) go last in either order; ties keep input order.
 */
export function sortByKey<T>(list: readonly T[], key: unknown, kind?: string, order?: string): T[];
export function sortByKey(list: unknown, key: unknown, kind?: string, order?: string): unknown[];
export function sortByKey<T>(list: unknown, key: unknown, kind = 'string', order = 'ascending'): T[] {
  if (!isType(list, 'array')) return [];
  if (typeof key !== 'string' || key.trim() === '') return list as T[];
  const direction = order === 'ascending' ? 1 : -1;
  const valueOf = (element: T): unknown =>
    isType(element, 'object') ? (element as Record<string, unknown>)[key] : undefined;
  const compare = (a: unknown, b: unknown): number => {
    if (kind === 'string') {
      if (missing(a) || missing(b)) return Number(missing(a)) - Number(missing(b));
      return direction * textOf(a).localeCompare(textOf(b));
    }
    const x = missing(a) ? NaN : Number(a);
    const y = missing(b) ? NaN : Number(b);
    if (Number.isNaN(x) || Number.isNaN(y)) return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
    return direction * (x - y);
  };
  return Array.from(list as ArrayLike<T>).sort((a, b) => compare(valueOf(a), valueOf(b)));
}
