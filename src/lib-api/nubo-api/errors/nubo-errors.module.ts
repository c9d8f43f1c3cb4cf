import { NgModule } from '@angular/core';
import { NuboErrorMessagePipe } from './nubo-error-message.pipe';

/** For NgModule-based screens; standalone ones import the pipe itself. */
@NgModule({
  imports: [NuboErrorMessagePipe],
  exports: [NuboErrorMessagePipe],
})
export class NuboErrorsModule {}
