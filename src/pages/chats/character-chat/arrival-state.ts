import { Router } from '@angular/router';

/**
 * The state of the navigation that shows the page: the one under way while the page is
 * created, or the one that has just ended when its outlet creates the page afterwards.
 */
export function arrivalState(router: Router): unknown {
  return (router.currentNavigation() ?? router.lastSuccessfulNavigation())?.extras.state;
}
