import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsService } from './analytics.service';

/**
 * Created at start with the analytics service and the router. Page views are not sent
 * automatically, so it tracks nothing yet; it is the place where route tracking would go.
 */
@Injectable()
export class PageTrackerService {
  protected readonly analytics = inject(AnalyticsService);
  protected readonly router = inject(Router);
}
