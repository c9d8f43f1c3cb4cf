/*
 * Lets NgModule-based code use the standalone picture address pipe by importing this module.
 */
import { NgModule } from '@angular/core';
import { VqAssetsImageUrlPipe } from './assets-image-url.pipe';

@NgModule({
  imports: [VqAssetsImageUrlPipe],
  exports: [VqAssetsImageUrlPipe],
})
export class VqAssetsModule {}
