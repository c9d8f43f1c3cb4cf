/**
 * The path segments a back link leads to, read from the root: "." and ".." steps, empty
 * segments and any query or fragment are dropped. Angular's router refuses a "../" that
 * climbs above the root, and the pages write their links relative to where they were
 * written ("../settings/"), not to where they are mounted.
 */
export function backLinkSegments(link: string): string[] {
  const path = link.split(/[?#]/, 1)[0];
  return path.split('/').filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
}
