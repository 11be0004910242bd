import { encodeValue } from './client';

/**
 * An outside value as one path segment. Percent-encoding alone leaves "." and
 * ".." as they are, and URL normalisation would then drop the segment and
 * reach the parent path ("orders/.." is the API root); their dots are escaped
 * twice, so the request stays on a path that names nothing.
 */
export function pathSegment(value: string | number | boolean | null | undefined): string {
  const encoded = encodeValue(value);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}
