import { NgModule } from '@angular/core';
import { AppInfoComponent } from './app-info.component';

/** For the NgModule-based pages that show the version label. */
@NgModule({
  imports: [AppInfoComponent],
  exports: [AppInfoComponent],
})
export class VqAppInfoModule {}
