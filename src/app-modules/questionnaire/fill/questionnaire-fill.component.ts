/*
 * Connects the questionnaire store, the answers cache and the filling views for one instance at a
 * time. The instance id input becomes a shared stream, from which model, result and stats are
 * derived as signals and the model fetch is started. `status` picks the view, while the confirmed
 * answers come back from the stepper, are built into a result and dispatched. Success clears the
 * cached answers and leaves the page or shows the end view; failure keeps both view and cache.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngxs/store';
import {
  distinctUntilChanged,
  filter,
  firstValueFrom,
  from,
  Observable,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';
import { SnackbarService } from '../../toast/snackbar.service';
import { NuboError } from '../../../lib-api/nubo-api/errors';
import type { QuestionnaireFilledStats } from '../../../lib-api/nubo-api/questionnaire';
import { CRASH_REPORTER } from '../../../platform/crash-reporter';
import { APP_IDENTIFIER } from '../../display-media/display-media.tokens';
import { QuestionnaireAnswersCache } from '../answers-cache';
import { QuestionnaireFillEndComponent } from '../fill-end/questionnaire-fill-end.component';
import { QuestionnaireFillStartComponent } from '../fill-start/questionnaire-fill-start.component';
import { QuestionnaireFillQuestionsComponent } from '../fill-questions/questionnaire-fill-questions.component';
import type { QuestionnaireAnswer } from '../models';
import {
  fetchModelOnceLoaded,
  loadedInstance,
  QuestionnairesAction,
  QuestionnairesSelectors,
  selectInstanceModel,
} from '../state';
import { questionnaireResult } from './questionnaire-result';
import { RunningActions } from './running-actions';

export type QuestionnaireFillStatus = 'start' | 'filling' | 'end';

/**
 * Compared with the injected identifier, which is optional: an app that provides none is treated
 * like the others and gets the end view.
 */
const THIS_APP = 'plus';
export const SUBMIT_FAILED_MESSAGE = 'Error - Questionnaire submit failed!';

/**
 * Loads an instance with its model and the user's results, hands them to the stepper, and
 * submits the confirmed answers; in this app a successful submit returns to the tab.
 */
@Component({
  selector: 'app-questionnaire-fill',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.zuv]': 'themeClass' },
  providers: [RunningActions],
  imports: [
    IonSpinner,
    QuestionnaireFillQuestionsComponent,
    QuestionnaireFillStartComponent,
    QuestionnaireFillEndComponent,
  ],
  template: `
    @if (model(); as model) {
      @switch (status()) {
        @case ('start') {
          <app-questionnaire-fill-start
            [model]="model"
            [stats]="stats() ?? null"
            (initiate)="changeStatus('filling')"
          />
        }
        @case ('filling') {
          <app-questionnaire-fill-questions
            [instanceId]="currentInstanceId()"
            [model]="model"
            [result]="result() ?? null"
            (questionnaireFill)="onQuestionnaireFilled($event)"
          />
        }
        @case ('end') {
          <app-questionnaire-fill-end
            [model]="model"
            [goBackLink]="goBackLink() || '/questionnaires'"
          />
        }
      }
    }
    @if (loading()) {
      <div class="fill-loading" role="status" aria-label="Caricamento">
        <ion-spinner name="crescent" />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      min-height: 100%;
    }
    .fill-loading {
      position: fixed;
      inset: 0;
      z-index: 20;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(255, 255, 255, 0.6);
    }
  `,
})
export class QuestionnaireFillComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly snackbar = inject(SnackbarService);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appIdentifier = inject(APP_IDENTIFIER, { optional: true });

  readonly instanceId = input('');
  readonly anonymous = input(false);
  readonly epidemiologicalStudyId = input<string | undefined>(undefined);
  readonly goBackLink = input<string | undefined>(undefined);
  readonly goBack = output<void>();

  /**
   * Starts at 'filling', so the start page appears only if something sets the status to 'start'.
   */
  readonly status = signal<QuestionnaireFillStatus>('filling');
  readonly themeClass = true;
  /**
   * Follows the id stream rather than the input: if the input turns empty after a valid id, the
   * last valid id stays here.
   */
  protected readonly currentInstanceId = signal('');
  protected readonly loading = inject(RunningActions).watch([
    QuestionnairesAction.FetchModel,
    QuestionnairesAction.FetchInstances,
    QuestionnairesAction.FetchResults,
    QuestionnairesAction.SubmitResult,
  ]);

  /** The first value is the empty text; then every new, non-empty id. */
  private readonly instanceId$ = toObservable(this.instanceId).pipe(
    filter((id) => id !== ''),
    distinctUntilChanged(),
    startWith(''),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * `toSignal` subscribes while the fields are being initialised, and the id stream emits its
   * empty text at once. `store`, `currentInstanceId` and `instanceId$` must therefore be declared
   * above this field, or the derivation would run on undefined members.
   */
  protected readonly model = toSignal(
    this.forEachInstance((id) => selectInstanceModel(this.store, id)),
  );
  protected readonly result = toSignal(
    this.forEachInstance((id) => this.store.select(QuestionnairesSelectors.resultByInstanceId(id))),
  );
  /**
   * Each new stats value starts a cache read; `switchMap` discards a read still waiting for older
   * stats, so a late one cannot replace a newer count.
   */
  protected readonly stats = toSignal(
    this.forEachInstance((id) =>
      this.store
        .select(QuestionnairesSelectors.questionnaireStats(id))
        .pipe(switchMap((stats) => from(this.withCachedCount(id, stats)))),
    ),
  );

  ngOnInit(): void {
    this.store.dispatch([
      new QuestionnairesAction.FetchInstances({ force: true }),
      new QuestionnairesAction.FetchResults({ force: true }),
    ]);
    // The filter drops the stream's initial empty text, so no model is requested without an id.
    // `destroyRef` is passed explicitly because ngOnInit runs outside an injection context, where
    // `takeUntilDestroyed` could not find it by itself.
    this.instanceId$
      .pipe(
        filter((id) => id !== ''),
        switchMap((id) => fetchModelOnceLoaded(this.store, id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }

  changeStatus(status: QuestionnaireFillStatus): void {
    this.status.set(status);
  }

  async onQuestionnaireFilled(answers: QuestionnaireAnswer[]): Promise<void> {
    // Read once before any await, so the submission and the later cache clearing concern the same
    // instance even if the id changes meanwhile.
    const instanceId = this.currentInstanceId();
    const instance = await firstValueFrom(loadedInstance(this.store, instanceId));
    // The study id is passed on only for an anonymous submission; otherwise the fourth argument is
    // undefined, even when the input has a value.
    const anonymous = this.anonymous();
    const result = questionnaireResult(
      instance,
      answers,
      new Date(),
      anonymous ? { epidemiologicalStudyId: this.epidemiologicalStudyId() } : undefined,
    );
    try {
      // The default value matters when the dispatch completes without emitting: `firstValueFrom`
      // would then reject with an EmptyError, and the submission would be handled as failed.
      await firstValueFrom(
        this.store.dispatch(new QuestionnairesAction.SubmitResult({ result, anonymous })),
        { defaultValue: undefined },
      );
    } catch (error: unknown) {
      this.submitFailed(error);
      return;
    }
    // Reached only after a successful dispatch, since the failure path has returned. The clearing
    // is not awaited, and an error in it does not hold up leaving the page.
    void QuestionnaireAnswersCache.clearAnswersInStorage(instanceId).catch(() => undefined);
    if (this.appIdentifier === THIS_APP) this.backButton();
    else this.changeStatus('end');
  }

  backButton(): void {
    // The event is emitted with or without a link; navigation is added only for a non-empty one.
    this.goBack.emit();
    const link = this.goBackLink();
    if (link) void this.router.navigate([link]);
  }

  // The stepper stays at the question where "Termina" was pressed; the answers stay cached.
  private submitFailed(error: unknown): void {
    console.error(SUBMIT_FAILED_MESSAGE, error);
    this.crashReporter.captureMessage(SUBMIT_FAILED_MESSAGE, { error });
    // A NuboError is shown as it is; anything else is wrapped as 'unknown_error' with the original
    // kept inside, so the snackbar receives one error type.
    void this.snackbar
      .showError({
        title: 'Questionario non sottomesso',
        error:
          error instanceof NuboError ? error : new NuboError('unknown_error', undefined, error),
        messagesMap: {},
      })
      .catch(() => undefined);
  }

  /** A stream per instance id, restarted for each new one; it records the id as current. */
  private forEachInstance<T>(derive: (id: string) => Observable<T>): Observable<T> {
    return this.instanceId$.pipe(
      switchMap((id) => {
        // Set before deriving, so the current id is already the new one when the new stream
        // delivers its first value. All the derived signals write the same id here, and repeating
        // an equal value notifies nobody.
        this.currentInstanceId.set(id);
        return derive(id);
      }),
    );
  }

  private async withCachedCount(
    instanceId: string,
    stats: QuestionnaireFilledStats | null,
  ): Promise<QuestionnaireFilledStats | null> {
    // Null stays null, so the start page shows no progress instead of a made-up 0%.
    if (!stats) return null;
    const cached = await QuestionnaireAnswersCache.getSavedAnswersInStorage(instanceId).catch(
      () => null,
    );
    // The length of the cached list replaces the store's count: stats of 2 out of 10 with a cached
    // list of 5 entries become 5 out of 10. A failed read falls back to the store's numbers.
    return cached ? { ...stats, completedQuestions: cached.length } : stats;
  }
}
