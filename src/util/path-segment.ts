/**
 * A value as one whole URI path segment. URL resolution takes "." and ".." (also written "%2E")
 * for steps within the path, so those two are encoded once more: "%252E" per dot names a value,
 * never the folder itself or the one above it.
 */
export const encodePathSegment = (value: string): string => {
  const encoded = encodeURIComponent(value);
  return encoded === '.' || encoded === '..' ? encodeURIComponent(encoded.replace(/\./g, '%2E')) : encoded;
};
