/**
 * Tells whether a value is of the type named by a text. The check for a non-null object serves
 * both the 'object' case and the array-like test, which keeps null from being read for a length.
 */
const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** Type test by name; "array" also accepts array-likes, "object" accepts lists too. */
export function isType(value: unknown, typeName: string): boolean {
  switch (typeName) {
    case 'string':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number';
    case 'array': {
      if (Array.isArray(value)) return true;
      // Texts have a length too but are not objects, so 'abc' ends as undefined here and is no
      // array.
      const length: unknown = isRecord(value) ? (value as { length?: unknown }).length : undefined;
      // Zero is allowed, so { length: 0 } passes; -1 and the text '3' do not.
      return typeof length === 'number' && length >= 0;
    }
    case 'object':
      return isRecord(value);
    case 'null':
      return value === null;
    case 'undefined':
      return value === undefined;
    default:
      return false;
  }
}
