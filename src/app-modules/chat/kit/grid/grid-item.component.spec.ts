/*
 * Tests the quantity sheet by itself, with a stub modal controller that records what the sheet is
 * dismissed with. Each test fills the component through show(), steps the quantity by calling its
 * methods, and compares the counter text, the state of the minus button and the reported entries.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NuboEnvService } from '../../../../lib-api/nubo-api';
import { GridEntry } from './grid-entry';
import { GridItemComponent } from './grid-item.component';
import { gridEntry } from './testing';

describe('GridItemComponent', () => {
  let fixture: ComponentFixture<GridItemComponent>;
  let changes: GridEntry[];
  let dismissed: unknown[];

  beforeEach(() => {
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: NuboEnvService, useValue: { getBaseUrl: () => '' } },
        {
          provide: ModalController,
          useValue: { dismiss: async (result: unknown) => dismissed.push(result) },
        },
      ],
    });
    fixture = TestBed.createComponent(GridItemComponent);
  });

  // Assigns plain properties, as the modal controller does, and does so before the first
  // detectChanges so that the first drawing already has the entry.
  function show(entry: GridEntry): GridItemComponent {
    changes = [];
    const sheet = fixture.componentInstance;
    sheet.entry = entry;
    sheet.entryChangeFn = (changed) => changes.push(changed);
    fixture.detectChanges();
    return sheet;
  }

  const text = (selector: string) =>
    (fixture.nativeElement.querySelector(selector) as HTMLElement).textContent?.trim();
  const removeDisabled = () =>
    (fixture.nativeElement.querySelector('.vq-grid-item-remove') as HTMLIonButtonElement).disabled;

  it('disables minus at 0 and counts up without a limit', () => {
    const sheet = show(gridEntry('a', 0, 1));
    expect(removeDisabled()).toBe(true);
    sheet.onAdd();
    sheet.onAdd();
    fixture.detectChanges();
    expect(text('.vq-grid-item-counter')).toBe('2 porzioni');
    expect(removeDisabled()).toBe(false);
    expect(changes.map((entry) => entry.quantity)).toEqual([1, 2]);
  });

  it('steps below zero from 1 with a step of 2, and then stops', () => {
    // The sheet checks the quantity before the step, not after it: 1 minus a step of 2 gives -1.
    // The second onRemove finds -1, which is not above zero, so it reports nothing.
    const sheet = show(gridEntry('a', 1, 2));
    expect(text('.vq-grid-item-counter')).toBe('1 porzione');
    sheet.onRemove();
    fixture.detectChanges();
    expect(text('.vq-grid-item-counter')).toBe('-1 porzioni');
    expect(removeDisabled()).toBe(true);
    sheet.onRemove();
    expect(changes.map((entry) => entry.quantity)).toEqual([-1]);
  });

  it('"Salva" reports the entry and closes the sheet with it', async () => {
    const sheet = show(gridEntry('a', 0, 1));
    const emitted: GridEntry[] = [];
    sheet.entryChange.subscribe((entry) => emitted.push(entry));
    sheet.onAdd();
    await sheet.onClose();
    // The same quantity comes twice, first from onAdd and then from onClose, which reports again
    // before it dismisses.
    expect(emitted.map((entry) => entry.quantity)).toEqual([1, 1]);
    expect(changes.map((entry) => entry.quantity)).toEqual([1, 1]);
    expect(dismissed).toEqual([gridEntry('a', 1, 1)]);
  });
});
