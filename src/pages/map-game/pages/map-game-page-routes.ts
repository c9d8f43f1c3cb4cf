import { Type } from '@angular/core';
import { Routes } from '@angular/router';
import { provideStates } from '@ngxs/store';
import { MapState } from '../store/map.state';

/** The one row of a page module of the game: its page, with the game's state listed. */
export function mapGamePageRoutes(page: Type<unknown>, data: Record<string, unknown> = {}): Routes {
  return [{ path: '', component: page, data, providers: [provideStates([MapState])] }];
}
