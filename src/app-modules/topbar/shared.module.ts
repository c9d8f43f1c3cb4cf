import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TopbarComponent } from './topbar.component';

/** What the feature modules import to use `app-topbar`, with the common directives and the router. */
@NgModule({
  imports: [TopbarComponent],
  exports: [CommonModule, RouterModule, TopbarComponent],
})
export class SharedModule {}
