import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, takeWhile } from 'rxjs';

/**
 * Ends a sign-in road: opens the start as the page stack's new root, in place of the road's
 * last history entry, so that neither the browser's nor the device's back returns to the road.
 *
 * The start's guards redirect on the way (first run, privacy notice, map game), and Ionic
 * forgets the root direction at every redirect: the first screen would be stacked over the
 * sign-in pages. The direction is set again after each redirect, until the navigation ends.
 */
export function openAppStart(nav: NavController, router: Router): Promise<boolean> {
  // Subscribed after Ionic's own listener, which clears the direction on the same event.
  router.events
    .pipe(
      takeWhile((event) => !isFinal(event)),
      filter(isRedirect),
    )
    .subscribe(() => nav.setDirection('root'));
  return nav.navigateRoot('/', { replaceUrl: true });
}

function isRedirect(event: Event): boolean {
  return (
    event instanceof NavigationCancel &&
    (event.code === NavigationCancellationCode.Redirect ||
      event.code === NavigationCancellationCode.SupersededByNewNavigation)
  );
}

function isFinal(event: Event): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped ||
    (event instanceof NavigationCancel && !isRedirect(event))
  );
}
