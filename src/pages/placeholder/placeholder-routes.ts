import { Routes } from '@angular/router';
import { PlaceholderPage } from './placeholder.page';

/** The one row of a route module whose page comes later: the empty path, titled `title`. */
export function placeholderRoutes(title: string): Routes {
  return [{ path: '', component: PlaceholderPage, data: { title } }];
}
