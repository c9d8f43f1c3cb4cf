import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/**
 * What every meeting screen module imports. The UI kit's pieces are imported by each
 * component from its own entry: the kit's module would bring every component along.
 */
@NgModule({ imports: [CommonModule], exports: [CommonModule] })
export class VqVideoMeetingSharedModule {}
