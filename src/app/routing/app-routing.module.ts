import { NgModule } from '@angular/core';
import { ExtraOptions, RouterModule } from '@angular/router';
import { appRoutes } from './app-routes';
import { handleNavigationError } from './navigation-error-handler';

/**
 * The root router's options: URLs in path form, no preloading. A failed navigation (a page the
 * table does not have) is logged by the handler and its promise answers false instead of
 * rejecting, so no caller ends in an unhandled error.
 */
export const APP_ROUTER_OPTIONS: ExtraOptions = {
  errorHandler: handleNavigationError,
  resolveNavigationPromiseOnError: true,
};

@NgModule({
  imports: [RouterModule.forRoot(appRoutes, APP_ROUTER_OPTIONS)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
