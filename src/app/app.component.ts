import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../environments/environment';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main>
      <h1>Fiorel+</h1>
      <p class="app-version">{{ version }}</p>
    </main>
  `,
})
export class AppComponent {
  protected readonly version = environment.appVersion;
}
