import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import {
  QuestionnaireInstanceOutline,
  QuestionnaireService,
} from '../../lib-api/nubo-api/questionnaire';
import { PLATFORM_NAME } from '../../platform/platform-name';
import { REMOTE_CONFIG } from '../../platform/remote-config';
import { LIFESTYLE_QUESTIONNAIRE } from '../constants/lifestyle-questionnaire';
import { CommonSelectors } from '../session/common.selectors';
import { lifestyleInstanceRequest } from './lifestyle-instance-request';
import { noticeToast } from './notice-toast';

/** The configuration key of the lifestyle questionnaire's version on phones. */
export const QUESTIONNAIRE_VERSION_KEY = 'vururidaro_questionnaireVersion';

const CONTACT_SUPPORT_TEXT =
  'Si è verificato un errore inaspettato. Riprova più tardi o contatta il supporto.';

/** Creates the user's lifestyle-questionnaire instance, and shows the contact-support notice. */
@Injectable({ providedIn: 'root' })
export class SharedMethodsService {
  private readonly store = inject(Store);
  private readonly questionnaires = inject(QuestionnaireService);
  private readonly remoteConfig = inject(REMOTE_CONFIG);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly toasts = inject(ToastController);

  readonly questionnaireId: string = LIFESTYLE_QUESTIONNAIRE.ID;

  /** Each call presents a toast of its own, beside any shown. */
  async showErrorContactSupport(message: string): Promise<void> {
    console.error(message);
    const toast = await this.toasts.create(noticeToast(CONTACT_SUPPORT_TEXT, 'danger'));
    await toast.present();
  }

  /** No id when nobody is signed in (then nothing is asked) or the answer carries none. */
  async getNewQuestionnaireInstanceId(): Promise<string | undefined> {
    const now = new Date();
    const userId = this.store.selectSnapshot(CommonSelectors.userId);
    if (!userId) return undefined;
    const version = await this.getQuestionnaireVersion();
    const created = await firstValueFrom(
      this.questionnaires.createInstanceForUser<Partial<QuestionnaireInstanceOutline> | null>(
        lifestyleInstanceRequest(now, userId, version),
      ),
    );
    return created?.id || undefined;
  }

  /** The browser always fills the version it ships with; a phone the one published for it. */
  async getQuestionnaireVersion(): Promise<string> {
    if (this.platform.get() === 'web') return LIFESTYLE_QUESTIONNAIRE.VERSION;
    await this.remoteConfig.fetchAndActivate();
    return this.remoteConfig.getString(QUESTIONNAIRE_VERSION_KEY);
  }
}
