/*
 * Draws one entry with its title, source, content and external links, and reports to analytics.
 * The entry comes in as an input: the template reads it for the text, a computed list derives the
 * link rows from it, and ngAfterViewInit reads it once to report the view. A tap on a row passes
 * the link's address to onLinkClick, which reports it first and then decides whether to open it.
 * Going back is left to the browser history.
 */
import { Location } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { URL_OPENER } from '../../../platform/url-opener/url-opener.tokens';
import { ContentViewerComponent } from '../content-viewer/content-viewer.component';
import { EduMaterialAnalytics } from '../edu-material-analytics';
import { EDU_PAGE_FRAME } from '../edu-page-frame.styles';
import { EduEntry } from '../models';
import { isWebAddress } from '../rules/web-link';
import { ToolbarComponent } from '../toolbar/toolbar.component';

/**
 * The page's spec writes these three values out instead of importing them, so changing one here
 * fails its tests.
 */
export const CONTENT_VIEW_EVENT = 'educational-content-view';
export const LINK_CLICK_ELEMENT = 'educational-content-external-link';
export const CONTENT_PAGE = 'content-page';

/** An entry without children, read: its title, source, content and outside links. */
@Component({
  selector: 'app-edu-material-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
    ContentViewerComponent,
    ToolbarComponent,
  ],
  template: `
    <app-toolbar
      [compact]="true"
      [preventDefault]="true"
      [pageTitle]="'edu-material.content-page.detail' | translate"
      (back)="onClickBack()"
    />
    <ion-content class="ion-padding">
      @if (eduEntry(); as entry) {
        <h2 class="edu-content-title">{{ entry.title }}</h2>
        @if (entry.source) {
          <p class="edu-content-source">Fonte: {{ entry.source }}</p>
        }
        <app-content-viewer [eduEntry]="entry" />
        @if (entry.links.length) {
          <ion-list class="edu-content-links">
            <ion-list-header>
              <ion-label>{{ 'edu-material.content-page.links' | translate }}</ion-label>
            </ion-list-header>
            @for (link of externalLinks(); track $index) {
              <ion-item button [detail]="false" (click)="onLinkClick(link.url)">
                <ion-label class="ion-text-wrap">{{ link.title }}</ion-label>
                <ion-icon slot="end" name="open-outline" aria-hidden="true" />
              </ion-item>
            }
          </ion-list>
        }
      }
    </ion-content>
  `,
  styles: [
    EDU_PAGE_FRAME,
    `
      .edu-content-title {
        color: var(--ion-color-primary);
      }
      .edu-content-source {
        overflow-wrap: anywhere;
      }
    `,
  ],
})
export class EduMaterialContentPage implements AfterViewInit {
  private readonly location = inject(Location);
  private readonly urlOpener = inject(URL_OPENER);
  /**
   * Null when the host binds no analytics; the "?." at both report calls then skips them and the
   * page works as before.
   */
  private readonly analytics = inject(EduMaterialAnalytics, { optional: true });

  readonly eduEntry = input<EduEntry | null | undefined>();

  /**
   * Filters by type alone and keeps the order: external, internal, external gives the first and
   * third. A missing entry gives an empty list. Addresses are not examined here, so a row can
   * appear whose tap opens nothing.
   */
  protected readonly externalLinks = computed(() =>
    (this.eduEntry()?.links ?? []).filter((link) => link.type === 'external'),
  );

  constructor() {
    // The key must equal the icon name in the template, since ion-icon finds the drawing by that
    // name.
    addIcons({ 'open-outline': openOutline });
  }

  /** Once per page: a new entry handed to a page already shown is no new view. */
  ngAfterViewInit(): void {
    // Read in this hook and not in the constructor, where the input has no value yet.
    const entry = this.eduEntry();
    if (!entry) return;
    // Not awaited: showing the page does not depend on the report being delivered.
    void this.analytics?.captureEvent({
      name: CONTENT_VIEW_EVENT,
      properties: { contentId: entry.id, contentTitle: entry.title },
    });
  }

  onClickBack(): void {
    // One step back in the history, not a fixed route, so the reader returns to wherever they came
    // from.
    this.location.back();
  }

  /** The tap is counted; the address opens in the system browser only when it is a web page. */
  onLinkClick(address: string): void {
    void this.analytics?.captureClick({
      elementName: LINK_CLICK_ELEMENT,
      elementType: 'a',
      page: CONTENT_PAGE,
      properties: { contentLink: address },
    });
    if (isWebAddress(address)) this.urlOpener.open(address, '_system', 'location=yes');
  }
}
