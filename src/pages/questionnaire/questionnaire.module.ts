import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QuestionnairesModule } from '../../app-modules/questionnaire/questionnaires.module';
import { SharedModule } from '../../app-modules/topbar';
import { FiorelQuestionnairePage } from './fiorel-questionnaire.page';

/** Route module of the questionnaire filling ("questionnaire"), with the questionnaires' state. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: FiorelQuestionnairePage }]),
    SharedModule,
    QuestionnairesModule,
  ],
})
export class QuestionnaireModule {}
