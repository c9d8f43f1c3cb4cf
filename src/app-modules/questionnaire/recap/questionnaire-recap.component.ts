/*
 * Replays a stored result in the fill component with readonly set. An id from the input,
 * re-emitted when the route parameters change, starts the fetches, and the same id stream drives
 * the selections behind the model and result signals. Nothing is rendered until a model is found.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { combineLatest, map, shareReplay, switchMap, tap } from 'rxjs';
import { QuestionnaireFillQuestionsComponent } from '../fill-questions/questionnaire-fill-questions.component';
import { QUESTIONNAIRE_SHOW_MENU } from '../questionnaire.tokens';
import {
  fetchModelOnceLoaded,
  QuestionnairesAction,
  QuestionnairesSelectors,
  selectInstanceModel,
} from '../state';

/** A submitted questionnaire replayed read-only; its end returns to `goBackLink`. */
@Component({
  selector: 'app-questionnaire-recap',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zuv' },
  imports: [QuestionnaireFillQuestionsComponent],
  template: `
    @if (model(); as model) {
      <app-questionnaire-fill-questions
        [instanceId]="instanceId()"
        [model]="model"
        [result]="result() ?? null"
        [readonly]="true"
        (endRecap)="closeRecap()"
      />
    }
  `,
})
export class QuestionnaireRecapComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  // Taken when bound; the recap shows no menu either way.
  protected readonly showMenu = inject(QUESTIONNAIRE_SHOW_MENU, { optional: true }) ?? false;

  /**
   * An empty id finds no instance, so nothing renders, though the instances and results are still
   * fetched.
   */
  readonly instanceId = input('');
  readonly goBackLink = input<string | undefined>(undefined);
  readonly goBack = output<void>();

  /** The instance id at each change of the route's parameters, with its fetches. */
  private readonly instanceId$ = combineLatest([
    inject(ActivatedRoute).params,
    toObservable(this.instanceId),
  ]).pipe(
    map(([, id]) => id),
    tap((id) => this.fetchFor(id)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  protected readonly model = toSignal(
    this.instanceId$.pipe(switchMap((id) => selectInstanceModel(this.store, id))),
  );
  /**
   * Shares instanceId$ with the model above: shareReplay hands this second subscription the
   * current id, so the fetches in tap do not run twice.
   */
  protected readonly result = toSignal(
    this.instanceId$.pipe(
      switchMap((id) => this.store.select(QuestionnairesSelectors.resultByInstanceId(id))),
    ),
  );

  closeRecap(): void {
    this.backButton();
  }

  /**
   * The output fires before the link is read, so a listening parent is told even when no link, or
   * an empty one, is given.
   */
  backButton(): void {
    this.goBack.emit();
    const link = this.goBackLink();
    if (link) void this.router.navigate([link]);
  }

  /** The instances and results reload together; the model once the instance is known. */
  private fetchFor(id: string): void {
    this.store.dispatch([
      new QuestionnairesAction.FetchInstances({ force: true }),
      new QuestionnairesAction.FetchResults({ force: true }),
    ]);
    // Waits for the instance to enter the state. Without the error handler, RxJS would rethrow a
    // failure of this stream as an unhandled error.
    fetchModelOnceLoaded(this.store, id).subscribe({ error: () => undefined });
  }
}
