import { ActivatedRoute } from '@angular/router';

/** The deepest route below `route`, following the first child, for relative navigation. */
export function getRouteLeaf(route: ActivatedRoute): ActivatedRoute {
  let leaf = route;
  while (leaf.firstChild) leaf = leaf.firstChild;
  return leaf;
}
