/*
 * Draws a page header from signal inputs and turns a tap on its arrow into an output and, when a
 * link is given, a navigation. The template reads the inputs directly, so a changed input is
 * enough to redraw it under OnPush. A page can listen to `goBack`, pass a link, or do both.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { backLinkSegments } from './back-link';

/** The page header: an optional back arrow and picture before the title, on a coloured band. */
@Component({
  selector: 'app-topbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar],
  template: `
    <ion-header class="topbar ion-no-border">
      <ion-toolbar [style.--background]="backgroundColor()">
        <div class="topbar-row">
          @if (showBackButton()) {
            <button type="button" class="topbar-back" aria-label="Indietro" (click)="backButton()">
              <img src="assets/icons/back.svg" alt="" />
            </button>
          }
          @if (showImage()) {
            <img class="topbar-image" [src]="imageSource()" alt="" />
          }
          <h1 class="topbar-title">{{ titleSection() }}</h1>
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
    .topbar {
      border-bottom: 2px solid #000;
    }
    .topbar-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 0 12px;
      min-height: 56px;
    }
    .topbar-back {
      display: flex;
      padding: 4px;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .topbar-image {
      width: 35px;
      height: 35px;
      border: 1px solid #000;
      border-radius: 50%;
      object-fit: cover;
    }
    .topbar-title {
      margin: 0;
      font-size: 1.2em;
      font-weight: bold;
    }
  `,
})
export class TopbarComponent {
  private readonly router = inject(Router);

  readonly titleSection = input('');
  /**
   * While false the arrow is absent from the DOM, not just hidden, so `goBack` can't fire.
   */
  readonly showBackButton = input(false);
  /**
   * Opened from the root, without query keys, after `goBack`; unset leaves the back
   * behaviour to the page.
   */
  readonly goBackLink = input<string>();
  /**
   * Decides alone whether the picture is drawn; a source without this flag shows nothing.
   */
  readonly showImage = input(false);
  readonly imageSource = input('');
  /**
   * Ends up in the toolbar's `--background` custom property, which is how Ionic lets a page colour
   * its toolbar.
   */
  readonly backgroundColor = input('#ffffff');

  readonly goBack = output<void>();

  /**
   * Listeners of `goBack` run synchronously inside `emit`, so they finish their synchronous work
   * before the navigation starts. The leading '/' makes the segments absolute: `../settings/`
   * opens `/settings` from whichever page is current. An empty link counts as unset.
   */
  protected backButton(): void {
    this.goBack.emit();
    const link = this.goBackLink();
    if (link) void this.router.navigate(['/', ...backLinkSegments(link)]);
  }
}
