import { NgModule } from '@angular/core';

/** Kept for modules that import the clinical-data library as a module; it provides nothing. */
@NgModule({})
export class ClinicalDataModule {}
