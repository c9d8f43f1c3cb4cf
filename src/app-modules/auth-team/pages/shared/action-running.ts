import { Actions, ActionType, ofActionCompleted, ofActionDispatched } from '@ngxs/store';
import { distinctUntilChanged, map, merge, Observable, scan, startWith } from 'rxjs';

/** On while at least one action of the class dispatched from now on has not completed. */
export function actionRunning$(actions: Actions, action: ActionType): Observable<boolean> {
  return merge(
    actions.pipe(
      ofActionDispatched(action),
      map(() => 1),
    ),
    actions.pipe(
      ofActionCompleted(action),
      map(() => -1),
    ),
  ).pipe(
    scan((running, change) => Math.max(0, running + change), 0),
    map((running) => running > 0),
    startWith(false),
    distinctUntilChanged(),
  );
}
