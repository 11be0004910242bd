// One outside value as a path segment ("." and ".." escaped so the request cannot climb to a parent path).
export { encodePathSegment as pathSegment } from './client';
