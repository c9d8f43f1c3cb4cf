import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/**
 * What every module of the map game imports. The UI kit's components are imported by each
 * screen from their own entries, so only the framework's common module is shared here.
 */
@NgModule({ imports: [CommonModule], exports: [CommonModule] })
export class MapSharedModule {}
