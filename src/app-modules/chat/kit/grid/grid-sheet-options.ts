import type { ModalOptions } from '@ionic/angular';
import { GridEntry } from './grid-entry';
import { GridItemComponent } from './grid-item.component';

/** The quantity sheet of one tile: opens at 35 % of the screen and closes when dragged to 0. */
export function gridSheetOptions(
  entry: GridEntry,
  entryChangeFn: (entry: GridEntry) => void,
): ModalOptions {
  return {
    component: GridItemComponent,
    componentProps: { entry, entryChangeFn },
    breakpoints: [0, 0.35, 0.5, 1],
    initialBreakpoint: 0.35,
    htmlAttributes: { 'aria-label': entry.label || 'Quantità' },
  };
}
