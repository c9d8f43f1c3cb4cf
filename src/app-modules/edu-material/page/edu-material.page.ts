import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import { filter } from 'rxjs';
import { EduMaterialContentPage } from '../content-page/edu-material-content.page';
import { EduMaterialGridPage } from '../grid-page/edu-material-grid.page';
import { EduEntry } from '../models';
import { entryAtPath } from '../rules/entry-path';
import { EduMaterialAction } from '../state/edu-material.actions';
import { EduMaterialState } from '../state/edu-material.state';

/**
 * Every path below the educational route: the entry it names, as a grid when it has children,
 * else as its content page. Nothing shows until the tree has arrived; a path that names no
 * entry shows the root.
 */
@Component({
  selector: 'app-edu-material',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EduMaterialGridPage, EduMaterialContentPage],
  template: `
    @if (currentEntry(); as entry) {
      @if (entry.subcontent.length) {
        <app-edu-material-grid [eduEntry]="entry" />
      } @else {
        <app-edu-material-content [eduEntry]="entry" />
      }
    }
  `,
})
export class EduMaterialPage {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);

  rootEduEntry?: EduEntry;
  readonly currentEntry = signal<EduEntry | undefined>(undefined);
  // Kept from the route's stream: the UI kit's outlet hands pages a route whose snapshot stays
  // at the path the page was created at.
  private segments = this.route.snapshot.url.map((segment) => segment.path);

  constructor() {
    this.store
      .select(EduMaterialState.rootEduEntry)
      .pipe(
        filter((root): root is EduEntry => !!root),
        takeUntilDestroyed(),
      )
      .subscribe((root) => {
        this.rootEduEntry = root;
        this.updateCurrentEntry(this.segments);
      });
    this.store.dispatch(new EduMaterialAction.GetEduEntries());
    this.route.url.pipe(takeUntilDestroyed()).subscribe((url) => {
      this.segments = url.map((segment) => segment.path);
      this.updateCurrentEntry(this.segments);
    });
  }

  updateCurrentEntry(segments: readonly string[]): void {
    if (!this.rootEduEntry) return;
    this.currentEntry.set(entryAtPath(this.rootEduEntry, segments));
  }
}
