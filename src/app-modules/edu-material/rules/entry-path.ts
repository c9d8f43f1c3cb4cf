import { EduEntry } from '../models';

/**
 * The entry a page path names, walking down from the root by child id. A segment that names
 * no child, anywhere in the path, leaves the root: a stale or mistyped link shows the start.
 */
export function entryAtPath(root: EduEntry, segments: readonly string[]): EduEntry {
  let entry: EduEntry | undefined = root;
  for (const segment of segments) {
    entry = entry?.subcontent?.find((child) => child.id === segment);
  }
  return entry ?? root;
}
