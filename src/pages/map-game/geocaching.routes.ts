/*
 * Lists the child routes that the game's module registers, with a module of its own behind each
 * row. Only the empty path runs resolvers; the other four rows open without them.
 */
import { Routes } from '@angular/router';
import { MAP_ROUTE_RESOLVERS } from './resolvers/map-route-data';

/** The game's rows under "map"; each page loads when first opened. The map row has no guard. */
export const GEOCACHING_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    resolve: MAP_ROUTE_RESOLVERS,
    // The full match keeps this row off "point" and "quiz": an empty path is otherwise a prefix of
    // every address, and rows are tried in order.
    loadChildren: () => import('./pages/map/map-page.module').then((m) => m.MapPageModule),
  },
  {
    path: 'point',
    loadChildren: () => import('./pages/point/point-page.module').then((m) => m.PointPageModule),
  },
  {
    path: 'quiz',
    loadChildren: () => import('./pages/quiz/quiz-page.module').then((m) => m.QuizPageModule),
  },
  {
    path: 'questionnaire',
    loadChildren: () =>
      import('./pages/questionnaire/questionnaire-page.module').then(
        (m) => m.QuestionnairePageModule,
      ),
  },
  {
    path: 'questionnaire-recap',
    loadChildren: () =>
      import('./pages/questionnaire-recap/questionnaire-recap-page.module').then(
        (m) => m.QuestionnaireRecapPageModule,
      ),
  },
];
