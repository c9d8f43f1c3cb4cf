import { NgModule } from '@angular/core';
import { NgxsModule } from '@ngxs/store';
import { QuestionnairesState } from './state/questionnaires.state';

export { QUESTIONNAIRE_CUSTOM_BASE_HREF, QUESTIONNAIRE_SHOW_MENU } from './questionnaire.tokens';

/**
 * Registers the questionnaires' state when the questionnaire route first loads; the state then
 * lives for the app run. The subsystem's two tokens, which the root binds, come with it (their
 * own file keeps them out of the screens' chunk).
 */
@NgModule({
  imports: [NgxsModule.forFeature([QuestionnairesState])],
})
export class QuestionnairesModule {}
