/** Accepted MIME types, given as comma-separated text or as a list. */
export type AcceptList = string | readonly string[];

export function parseAccept(accept: AcceptList): string[] {
  const types = typeof accept === 'string' ? accept.split(',') : [...accept];
  return types.map((type) => type.trim()).filter((type) => type !== '');
}

export interface SortedFiles {
  accepted: File[];
  refused: File[];
}

/** Files in their order, divided by whether their type is exactly one of `accept`. */
export function sortFilesByType(files: Iterable<File>, accept: AcceptList): SortedFiles {
  const types = new Set(parseAccept(accept));
  const sorted: SortedFiles = { accepted: [], refused: [] };
  for (const file of files) (types.has(file.type) ? sorted.accepted : sorted.refused).push(file);
  return sorted;
}
