import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VqDisplayMediaSharedModule } from '../../app-modules/display-media/vq-display-media-shared.module';
import { PrivacyPage } from './privacy.page';

/** Route module of the privacy page ("privacy", "settings/privacy"). */
@NgModule({
  imports: [
    VqDisplayMediaSharedModule,
    RouterModule.forChild([{ path: '', component: PrivacyPage }]),
  ],
})
export class PrivacyPageModule {}
