import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { filter } from 'rxjs';
import { DashboardModel } from './dashboard-model';
import { getBackgroundStyle } from './dashboard-widgets';

/** The only address that counts as an entry: a query or fragment (a back step's) does not. */
const DASHBOARD_URL = '/tabs/dashboard';

/**
 * The first tab: greeting, points, today's goals and the ways on, locked until the lifestyle
 * questionnaire is completed. Every arrival at the tab is an entry that reloads it.
 */
@Component({
  selector: 'app-new-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DashboardModel],
  imports: [IonContent],
  templateUrl: './new-dashboard.page.html',
  styleUrl: './new-dashboard.page.scss',
})
export class NewDashboardPage {
  private readonly router = inject(Router);
  protected readonly dashboard = inject(DashboardModel);
  protected readonly getBackgroundStyle = getBackgroundStyle;

  constructor() {
    // The page is created by the navigation that first shows it: that display and its own
    // navigation's end are one entry.
    const creatingNavigation = this.router.currentNavigation()?.id;
    this.dashboard.enter();
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => event.id !== creatingNavigation),
        filter((event) => event.urlAfterRedirects === DASHBOARD_URL),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.dashboard.enter());
  }
}
