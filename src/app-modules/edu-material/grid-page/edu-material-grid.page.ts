import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  input,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, isObservable, map, of } from 'rxjs';
import { NUBO_BASE_URL } from '../../../lib-api/nubo-api/env/nubo-env.tokens';
import { PREFERENCES_STORE } from '../../../platform/preferences/preferences-store';
import { loadToastController } from '../../toast/toast-controller-loader';
import { NgTemplateOutlet } from '@angular/common';
import { ContentViewerComponent } from '../content-viewer/content-viewer.component';
import { EDU_PAGE_FRAME } from '../edu-page-frame.styles';
import { EduEntry, ROOT_ENTRY_ID } from '../models';
import { gridToolbar } from '../rules/grid-toolbar';
import { ToolbarComponent } from '../toolbar/toolbar.component';
import { VqEduMaterialOptions } from '../vq-edu-material-options';
import { EduCardComponent } from './edu-card.component';
import { StartBannerDirective } from './start-banner.directive';

/** Set to "false" once the user closed the swipe hint with its button: it never shows again. */
export const SHOW_EDU_TOAST_KEY = 'show-edu-toast';
const SWIPE_HINT_KEY = 'edu-material.grid-page.toast';
const SWIPE_HINT_MS = 4000;

/**
 * An entry with children as cards: the root as one block per section with a sideways row of
 * cards each, any other entry as its own content above a wrapping grid.
 */
@Component({
  selector: 'app-edu-material-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonContent,
    ToolbarComponent,
    ContentViewerComponent,
    EduCardComponent,
    StartBannerDirective,
  ],
  template: `
    <app-toolbar
      [pageTitle]="toolbar().pageTitle"
      [hideBackBtn]="toolbar().hideBackBtn"
      [compact]="toolbar().compact"
    />
    <ion-content>
      <ng-container vqStartBanner />
      @if (eduEntry(); as entry) {
        @if (isRoot()) {
          @for (section of entry.subcontent; track section.id) {
            <section class="edu-section">
              <h2 class="edu-section-title">{{ section.title }}</h2>
              <p class="edu-section-subtitle">{{ section.subtitle }}</p>
              @if (section.content) {
                <app-content-viewer class="edu-section-content" [eduEntry]="section" />
              }
              @if (section.subcontent.length) {
                <ng-container
                  [ngTemplateOutlet]="cardList"
                  [ngTemplateOutletContext]="{ $implicit: section, layout: 'edu-card-row' }"
                />
              }
            </section>
          }
        } @else {
          @if (entry.content) {
            <app-content-viewer class="edu-section" [eduEntry]="entry" />
          }
          <ng-container
            [ngTemplateOutlet]="cardList"
            [ngTemplateOutletContext]="{ $implicit: entry, layout: 'edu-card-grid' }"
          />
        }
      }
    </ion-content>

    <ng-template #cardList let-parent let-layout="layout">
      <ul [class]="layout">
        @for (card of parent.subcontent; track card.id) {
          <li>
            <app-edu-card
              [entry]="card"
              [baseUrl]="baseUrl()"
              [appId]="options.appId"
              [showBadge]="options.showContentBadge"
              (open)="openCard(parent, card)"
            />
          </li>
        }
      </ul>
    </ng-template>
  `,
  styles: [
    EDU_PAGE_FRAME,
    `
      .edu-section {
        display: block;
        padding: 0 16px;
      }
      .edu-section-title {
        margin-bottom: 4px;
        color: var(--ion-color-primary);
      }
      .edu-section-subtitle {
        margin-top: 0;
      }
      ul {
        margin: 0;
        padding: 0;
        list-style: none;
      }
      .edu-card-row {
        display: flex;
        gap: 12px;
        overflow-x: auto;
        padding-bottom: 12px;
      }
      .edu-card-row > li {
        flex: 0 0 150px;
      }
      .edu-card-grid {
        display: grid;
        grid-template-columns: repeat(auto-fill, minmax(150px, 1fr));
        gap: 12px;
        padding: 16px;
      }
    `,
  ],
})
export class EduMaterialGridPage implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly preferences = inject(PREFERENCES_STORE);
  protected readonly options = inject(VqEduMaterialOptions);

  readonly eduEntry = input<EduEntry | null | undefined>();

  private readonly startBanner = viewChild.required(StartBannerDirective);
  protected readonly baseUrl = toSignal(baseUrlStream(), { initialValue: '' });
  // The route's stream, not its snapshot: the UI kit's outlet hands pages a route whose
  // snapshot stays at the path the page was created at.
  private readonly here = toSignal(
    this.route.url.pipe(map((url) => url.map((segment) => segment.path))),
    { initialValue: [] as string[] },
  );
  protected readonly isRoot = computed(() => this.eduEntry()?.id === ROOT_ENTRY_ID);
  protected readonly toolbar = computed(() =>
    gridToolbar(this.eduEntry() ?? { id: '', title: '', links: [], subcontent: [] }, this.options),
  );

  ngAfterViewInit(): void {
    const banner = this.options.startBanner;
    if (banner) {
      const place = this.startBanner().viewContainerRef;
      place.clear();
      const created = place.createComponent(banner.component);
      created.instance.data = banner.data;
      created.changeDetectorRef.markForCheck();
    }
    void this.preferences.get(SHOW_EDU_TOAST_KEY).then((shown) => {
      if (!shown) void this.presentToast();
    });
  }

  /** On the root a card opens below its section, elsewhere below the path shown. */
  protected openCard(parent: EduEntry, card: EduEntry): Promise<boolean> {
    return this.isRoot()
      ? this.goToEntry([...this.options.baseRoute, parent.id, card.id])
      : this.goToEntry([card.id], true);
  }

  /** Relative: below the entry shown, else the segments as given. */
  goToEntry(segments: string[], relative = false): Promise<boolean> {
    if (!relative) return this.router.navigate(segments);
    return this.router.navigate([...this.options.baseRoute, ...this.here(), ...segments]);
  }

  /** The swipe hint; only its close button makes it stay away for good. */
  async presentToast(): Promise<void> {
    const [controller, message] = await Promise.all([
      loadToastController(this.injector),
      firstValueFrom(this.translate.get(SWIPE_HINT_KEY)),
    ]);
    const toast = await controller.create({
      message: String(message),
      duration: SWIPE_HINT_MS,
      color: 'secondary',
      position: 'bottom',
      // It comes with the page: without the fade it is never seen (or checked) half drawn.
      animated: false,
      buttons: [
        {
          icon: 'close',
          role: 'cancel',
          htmlAttributes: { 'aria-label': 'Chiudi' },
          handler: () => void this.preferences.set(SHOW_EDU_TOAST_KEY, 'false'),
        },
      ],
    });
    await toast.present();
  }
}

/** The app's base URL as its thumbnails read it: a fixed text or a stream. */
function baseUrlStream() {
  const baseUrl = inject(NUBO_BASE_URL, { optional: true }) ?? '';
  return isObservable(baseUrl) ? baseUrl : of(baseUrl);
}
