/*
 * Decides what a user sees on asking to review the questionnaire from the profile tab. The wallet
 * is asked first, and only a completed questionnaire leads further; otherwise a notice appears.
 * Then an instance id is looked up, in the preferences before the service, and the user's results
 * decide between a recap of it and a new instance to fill. Both paths end in `open`, which passes
 * the id and the mode to the questionnaire page as router state.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { CommonSelectors } from '../../app/session/common.selectors';
import { noticeToast } from '../../app/shared-methods/notice-toast';
import { SharedMethodsService } from '../../app/shared-methods/shared-methods.service';
import { QuestionnaireService } from '../../lib-api/nubo-api/questionnaire';
import { TarvioMessagingService } from '../../lib-api/nubo-api/tarvio-messaging';
import { PREFERENCES_STORE } from '../../platform/preferences';
import { QUESTIONNAIRE_INSTANCE_ID_KEY } from '../dashboard/dashboard-keys';
import type { WalletStatus } from '../dashboard/dashboard-records';

export const QUESTIONNAIRE_FIRST_TEXT =
  'Per poter accedere a questa funzionalità devi prima completare il questionario.';

/** The state the questionnaire page is opened with from the profile tab. */
export interface ProfileQuestionnaireOpening {
  instanceId: string;
  from: 'profile';
  /**
   * "recap" goes with an instance when the user has results, "fill" with one just created.
   */
  type: 'recap' | 'fill';
}

/**
 * "Rivedi il questionario": a user who completed the questionnaire sees the recap of the
 * instance stored or found; without results, or without an instance, a new one is filled.
 * Failed requests show nothing, except a failed result list or creation (contact support).
 */
@Injectable()
export class QuestionnaireReview {
  private readonly messaging = inject(TarvioMessagingService);
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly questionnaires = inject(QuestionnaireService);
  private readonly sharedMethods = inject(SharedMethodsService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);

  async review(): Promise<void> {
    let wallet: WalletStatus | null;
    try {
      wallet = await firstValueFrom(
        this.messaging.doOperation<WalletStatus | null>(environment.appId, 'GetWallet', {}),
      );
    } catch {
      return;
    }
    // Compared with true itself, so a null wallet or a missing flag leads to the notice just as
    // false does.
    if (wallet?.completedQuestionnaire !== true) return this.showQuestionnaireFirst();
    const instanceId = await this.storedOrFoundInstance();
    // Must come before the truthiness test: undefined and null are both falsy, but undefined is a
    // failed lookup and ends here, while null means no instance and goes on to a new one.
    if (instanceId === undefined) return;
    if (instanceId) return this.reviewInstance(instanceId);
    return this.fillNewInstance();
  }

  /** The stored id, else the user's lifestyle instance; null for none, undefined on failure. */
  private async storedOrFoundInstance(): Promise<string | null | undefined> {
    // A failed read counts as nothing stored, so the lookup goes on at the service.
    const stored = await this.preferences.get(QUESTIONNAIRE_INSTANCE_ID_KEY).catch(() => null);
    if (stored) return stored;
    try {
      const instances = await firstValueFrom(
        this.questionnaires.getMyInstances<{ id?: string; questionnaire_id?: string }[] | null>(),
      );
      // The first match wins, and a null answer is treated as an empty list.
      const lifestyle = (instances ?? []).find(
        (instance) => instance.questionnaire_id === this.sharedMethods.questionnaireId,
      );
      // `||` also turns a missing or empty id into null, so that undefined remains the sign of a
      // failed request.
      return lifestyle?.id || null;
    } catch {
      return undefined;
    }
  }

  private async reviewInstance(instanceId: string): Promise<void> {
    const userId = this.store.selectSnapshot(CommonSelectors.userId) ?? '';
    let results: unknown[] | null;
    try {
      results = await firstValueFrom(this.questionnaires.getResultsByUser(userId));
    } catch {
      return this.sharedMethods.showErrorContactSupport('[newProfile] error getResults');
    }
    // The results are those of the user, not of this instance; one entry is enough for the recap,
    // and a null list counts as empty.
    if ((results ?? []).length > 0) return this.open(instanceId, 'recap');
    return this.fillNewInstance();
  }

  private async fillNewInstance(): Promise<void> {
    let id: string | undefined;
    try {
      id = await this.sharedMethods.getNewQuestionnaireInstanceId();
    } catch {
      return;
    }
    if (!id) {
      return this.sharedMethods.showErrorContactSupport(
        '[newProfile] no instanceId seeQuestionnaireNewUser',
      );
    }
    // Stored before the page opens, replacing any earlier id. A failed write is ignored: the page
    // still opens with the new id, but the next review will not find that id in the preferences.
    await this.preferences.set(QUESTIONNAIRE_INSTANCE_ID_KEY, id).catch(() => undefined);
    await this.open(id, 'fill');
  }

  private async open(instanceId: string, type: 'recap' | 'fill'): Promise<void> {
    const state: ProfileQuestionnaireOpening = { instanceId, from: 'profile', type };
    await this.router.navigate(['/questionnaire'], { state });
  }

  private async showQuestionnaireFirst(): Promise<void> {
    const toast = await this.toasts.create(noticeToast(QUESTIONNAIRE_FIRST_TEXT, 'warning'));
    await toast.present();
  }
}
