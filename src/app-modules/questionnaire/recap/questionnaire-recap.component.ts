import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import {
  combineLatest,
  filter,
  map,
  Observable,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { QuestionnaireFillQuestionsComponent } from '../fill-questions/questionnaire-fill-questions.component';
import type { QuestionnaireInstance, QuestionnaireModel } from '../models';
import { QUESTIONNAIRE_SHOW_MENU } from '../questionnaire.tokens';
import { QuestionnairesAction, QuestionnairesSelectors } from '../state';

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
    this.instanceId$.pipe(
      switchMap((id) => this.instanceOf(id)),
      switchMap((instance) =>
        instance
          ? this.store.select(
              QuestionnairesSelectors.modelById(
                instance.questionnaire_id,
                instance.questionnaire_version,
              ),
            )
          : of<QuestionnaireModel | null>(null),
      ),
    ),
  );
  protected readonly result = toSignal(
    this.instanceId$.pipe(
      switchMap((id) => this.store.select(QuestionnairesSelectors.resultByInstanceId(id))),
    ),
  );

  closeRecap(): void {
    this.backButton();
  }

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
    this.instanceOf(id)
      .pipe(
        filter((instance): instance is QuestionnaireInstance => !!instance),
        take(1),
      )
      .subscribe((instance) =>
        this.store.dispatch(
          new QuestionnairesAction.FetchModel({
            id: instance.questionnaire_id,
            version: instance.questionnaire_version,
          }),
        ),
      );
  }

  private instanceOf(id: string): Observable<QuestionnaireInstance | null> {
    return this.store
      .select(QuestionnairesSelectors.instanceById(id))
      .pipe(map((instance) => instance ?? null));
  }
}
