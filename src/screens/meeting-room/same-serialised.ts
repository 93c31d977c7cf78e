// Equality by serialised form: a reloaded record or list replaces the held one only when it differs.

export const sameSerialised = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * Two lists with the same serialised form. The clock asks this every second, and the list it holds
 * usually has the very same entries, so that is looked at before anything is serialised.
 */
export const sameSerialisedList = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && (a.every((item, index) => item === b[index]) || sameSerialised(a, b));
