/*
 * Keeps the dashboard's display values in signals and fills them from stored keys and from
 * operations of the messaging service. `enter` starts its reads and requests without waiting on
 * them; their answers come back through `readKey` and `operation`, which swallow a failed read or
 * request. A wallet answer can lead on to the questionnaire prompt, and opening the questionnaire
 * tries the stored instance id first, then the user's instance list, then a newly created
 * instance. The shared `destroyed` flag stops late key reads and questionnaire steps, while
 * streams are cut through `untilDestroyed`.
 */
import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom, Observable, take } from 'rxjs';
import { environment } from '../../environments/environment';
import { AnalyticsService } from '../../app/analytics/analytics.service';
import { noticeToast } from '../../app/shared-methods/notice-toast';
import { SharedMethodsService } from '../../app/shared-methods/shared-methods.service';
import { QuestionnaireService } from '../../lib-api/nubo-api/questionnaire';
import { TarvioMessagingService } from '../../lib-api/nubo-api/tarvio-messaging';
import { PREFERENCES_STORE } from '../../platform/preferences';
import {
  awardPending,
  DAILY_GOALS_LOCKED_KEY,
  goalsLocked,
  QUESTIONNAIRE_AWARD_KEY,
  QUESTIONNAIRE_INSTANCE_ID_KEY,
  QUESTIONNAIRE_MESSAGE_KEY,
} from './dashboard-keys';
import { GoalsRecord, QUESTIONNAIRE_AWARD, WalletStatus } from './dashboard-records';
import { goalFill, stepsWidget } from './dashboard-widgets';

const NOT_AVAILABLE_TEXT =
  'Funzionalità non disponibile in questa versione. Sarà disponibile prossimamente.';
const ANALYTICS_PAGE = 'home';

/** The state the questionnaire page is opened with. */
export interface QuestionnaireOpening {
  instanceId: string;
  from: 'dashboard';
  type: 'fill';
}

/**
 * The dashboard's state and operations. Each entry reads the keys and asks for goals, wallet
 * and a pending award at once; every result lands on its own arrival, and of the questionnaire
 * lock the last arrival decides. Results still pending when the page goes are dropped.
 */
@Injectable()
export class DashboardModel {
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly messaging = inject(TarvioMessagingService);
  private readonly questionnaires = inject(QuestionnaireService);
  private readonly sharedMethodsService = inject(SharedMethodsService);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly toasts = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A promise cannot be unsubscribed, so late key reads and awaited steps test this flag before
   * they touch signals or navigate.
   */
  private destroyed = false;

  readonly nickname = signal('');
  readonly avatar = signal('');
  readonly path = 'assets/tutorial/avatars/';
  readonly points = signal<number>(0);
  readonly eatingProgress = signal(0);
  readonly trainingProgress = signal(0);
  readonly steps = signal(stepsWidget(0, 0));
  /**
   * Both locks start closed, so the locked parts stay shut until an answer or a stored key opens
   * them.
   */
  readonly questionnaireLocked = signal(true);
  readonly dailyGoalsLocked = signal(true);
  /** No part of the app feeds the step counter yet. */
  readonly dailyTrackingLocked = true;
  readonly showQuestionnairePopup = signal(false);
  readonly showBackgroundOpacityElement = signal(false);
  readonly donatePointsString = 'Dona i punti accumulati: ';
  readonly stepsString = ' passi';

  /** An award request under way: a new entry sends none while it runs. */
  private awardRequest: Promise<void> | null = null;
  /** An instance creation under way: every caller meanwhile waits for it. */
  private instanceCreation: Promise<string | undefined> | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  enter(): void {
    this.readKey('nickname', (value) => this.nickname.set(value ?? ''));
    this.readKey('avatar', (value) => this.avatar.set(value ?? ''));
    this.readKey(DAILY_GOALS_LOCKED_KEY, (value) => this.dailyGoalsLocked.set(goalsLocked(value)));
    // A successful answer without goals sets both discs to 0, because `goalFill` then gets
    // undefined. A `dailyPercentage` of 130 arrives here as a fill of 100.
    this.operation<GoalsRecord>('GetGoals', {}, (goals) => {
      this.eatingProgress.set(goalFill(goals?.nutrition));
      this.trainingProgress.set(goalFill(goals?.activity));
    });
    this.steps.set(stepsWidget(0, 0));
    this.operation<WalletStatus>('GetWallet', {}, (wallet) => this.walletArrived(wallet));
    this.readKey(QUESTIONNAIRE_AWARD_KEY, (value) => {
      if (awardPending(value)) this.creditAward();
    });
  }

  openDiary(): void {
    this.navigate(['/diary'], 'nav-diary');
  }

  openPoints(): void {
    this.navigate(['/chats/altruista'], 'nav-points', { from: 'dashboard' });
  }

  openMonthlyGoals(): void {
    this.navigate(['/monthly-goals'], 'nav-montly-goals');
  }

  openDailyGoals(): void {
    this.navigate(['/daily-goals'], 'nav-daily-goals');
  }

  /**
   * The key is written before the signal changes: if the write fails, the lock stays and nothing
   * navigates, so the screen does not run ahead of what the next entry will read.
   */
  async openLockedGoals(): Promise<void> {
    try {
      await this.preferences.set(DAILY_GOALS_LOCKED_KEY, 'false');
    } catch {
      return;
    }
    if (this.destroyed) return;
    this.dailyGoalsLocked.set(false);
    this.openDailyGoals();
  }

  async openLockedDailyTracking(): Promise<void> {
    const toast = await this.toasts.create(noticeToast(NOT_AVAILABLE_TEXT, 'warning'));
    await toast.present();
  }

  /** The prompt closes at once; the lock stays until an entry lifts it. */
  openQuestionnaire(): void {
    void this.findAndOpenInstance();
    this.hideQuestionnaireMessage();
  }

  /**
   * The stored 'true' is what keeps `walletArrived` from prompting again on a later entry. A
   * failed write is ignored, and the prompt still closes for now.
   */
  hideQuestionnaireMessage(): void {
    this.showQuestionnairePopup.set(false);
    this.showBackgroundOpacityElement.set(false);
    void this.preferences.set(QUESTIONNAIRE_MESSAGE_KEY, 'true').catch(() => undefined);
    this.questionnaireLocked.set(true);
  }

  /**
   * Takes only the points from the answer, so a reload after an award cannot close the
   * questionnaire lock again.
   */
  reloadPoints(): void {
    this.operation<WalletStatus>('GetWallet', {}, (wallet) => this.takePoints(wallet));
  }

  private walletArrived(wallet: WalletStatus | null): void {
    this.takePoints(wallet);
    // The flag is compared with true and false separately, so an answer without it leaves the lock
    // and the prompt as they are.
    if (wallet?.completedQuestionnaire === true) {
      void this.preferences.set(QUESTIONNAIRE_MESSAGE_KEY, 'true').catch(() => undefined);
      this.questionnaireLocked.set(false);
    } else if (wallet?.completedQuestionnaire === false) {
      this.questionnaireLocked.set(true);
      // Only the presence of a stored value counts here, not its text.
      this.readKey(QUESTIONNAIRE_MESSAGE_KEY, (message) => {
        if (!message) void this.promptForQuestionnaire();
      });
    }
  }

  private takePoints(wallet: WalletStatus | null): void {
    // 0 is a valid balance and is shown; only a missing or null value keeps the points shown
    // before.
    if (wallet?.points !== undefined && wallet.points !== null) this.points.set(wallet.points);
  }

  private async promptForQuestionnaire(): Promise<void> {
    if (!this.showQuestionnairePopup()) {
      this.showQuestionnairePopup.set(true);
      this.showBackgroundOpacityElement.set(true);
    }
    // A failed read counts as no stored id, so a creation is still attempted.
    const stored = await this.preferences.get(QUESTIONNAIRE_INSTANCE_ID_KEY).catch(() => null);
    // With no id stored, the instance is prepared while the prompt is open, so that opening the
    // questionnaire can find its id or join the running creation.
    if (stored || this.destroyed) return;
    await this.createInstance('[newDashboard] - no instanceId');
  }

  private creditAward(): void {
    if (this.awardRequest) return;
    // `firstValueFrom` turns the request into one promise that can serve as the running marker. It
    // also rejects when the stream completes without a value, which then counts as a failed award.
    this.awardRequest = firstValueFrom(
      this.messaging.doOperation(environment.appId, 'AddToWallet', { ...QUESTIONNAIRE_AWARD }),
    )
      .then(async () => {
        if (this.destroyed) return;
        this.reloadPoints();
        this.questionnaireLocked.set(false);
        // The removal is awaited inside the chain, so `awardRequest` is still set while the key is
        // being removed, and an entry in that moment sends no second award.
        await this.preferences.remove(QUESTIONNAIRE_AWARD_KEY);
      })
      // A failed award leaves the key, so the next entry tries again.
      .catch(() => undefined)
      .finally(() => (this.awardRequest = null));
  }

  private async findAndOpenInstance(): Promise<void> {
    const stored = await this.preferences.get(QUESTIONNAIRE_INSTANCE_ID_KEY).catch(() => null);
    if (stored) return this.openInstance(stored);
    let instances: { id?: string; questionnaire_id?: string }[];
    try {
      // When the page goes, `untilDestroyed` completes the stream without a value and
      // `firstValueFrom` rejects, so the method ends in the catch. A failed list request ends
      // there too: nothing is created while it is unknown whether an instance exists.
      instances = await firstValueFrom(this.untilDestroyed(this.questionnaires.getMyInstances()));
    } catch {
      return;
    }
    // A null list counts as empty and leads on to a creation. Instances of other questionnaires
    // are passed over, and the first match is taken.
    const lifestyle = (instances ?? []).find(
      (instance) => instance.questionnaire_id === this.sharedMethodsService.questionnaireId,
    );
    if (lifestyle?.id) return this.openInstance(lifestyle.id);
    const created = await this.createInstance('[newDashboard] - no instanceId openQuestionnaire');
    if (created) this.openInstance(created);
  }

  /**
   * The user's new instance, its id stored; a caller arriving while one is being created waits
   * for it instead of creating a second. A refused creation shows nothing.
   */
  private async createInstance(diagnostic: string): Promise<string | undefined> {
    // The assignment runs before the first await, so two calls in close succession share one
    // promise. It is cleared on success and on failure alike, which lets a later call create
    // again.
    this.instanceCreation ??= this.sharedMethodsService
      .getNewQuestionnaireInstanceId()
      .finally(() => (this.instanceCreation = null));
    let id: string | undefined;
    try {
      id = await this.instanceCreation;
    } catch {
      return undefined;
    }
    if (this.destroyed) return undefined;
    // An answer without an id is reported to the user, unlike a rejected request, and `diagnostic`
    // tells which of the two callers asked for it.
    if (!id) {
      void this.sharedMethodsService.showErrorContactSupport(diagnostic);
      return undefined;
    }
    // A failed write does not withhold the id: the caller can still open the questionnaire with
    // it.
    await this.preferences.set(QUESTIONNAIRE_INSTANCE_ID_KEY, id).catch(() => undefined);
    return id;
  }

  private openInstance(instanceId: string): void {
    // Callers get here after awaits, so the page may be gone by now; without this check a late
    // answer would pull the user away from another page.
    if (this.destroyed) return;
    const state: QuestionnaireOpening = { instanceId, from: 'dashboard', type: 'fill' };
    void this.router.navigate(['/questionnaire'], { state });
  }

  private navigate(commands: string[], elementName: string, state?: Record<string, string>): void {
    void this.router.navigate(commands, state ? { state } : {});
    void this.analytics.captureClick({ elementName, elementType: 'button', page: ANALYTICS_PAGE });
  }

  private readKey(key: string, apply: (value: string | null) => void): void {
    // The rejection handler is the second argument of `then`, so it covers a failed read only, not
    // an error thrown by `apply`.
    this.preferences.get(key).then(
      (value) => {
        if (!this.destroyed) apply(value);
      },
      () => undefined,
    );
  }

  /** A failed operation changes nothing: the values shown before stay. */
  private operation<T>(name: string, payload: object, apply: (result: T | null) => void): void {
    this.untilDestroyed(this.messaging.doOperation<T>(environment.appId, name, { ...payload }))
      .pipe(take(1))
      .subscribe({ next: (result) => apply(result ?? null), error: () => undefined });
  }

  private untilDestroyed<T>(source: Observable<T>): Observable<T> {
    // The `DestroyRef` is passed explicitly because this runs from methods and callbacks, outside
    // an injection context, where `takeUntilDestroyed` could not find one itself.
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }
}
