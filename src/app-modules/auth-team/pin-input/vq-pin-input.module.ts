import { NgModule } from '@angular/core';
import { PinInputComponent } from './pin-input.component';
import { VqPinInputCalcWidthPipe } from './pin-input-calc-width.pipe';

/** For the sign-in pages that enter a PIN. */
@NgModule({
  imports: [PinInputComponent, VqPinInputCalcWidthPipe],
  exports: [PinInputComponent, VqPinInputCalcWidthPipe],
})
export class VqPinInputModule {}
