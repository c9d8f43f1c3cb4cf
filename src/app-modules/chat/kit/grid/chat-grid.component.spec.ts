/*
 * Drives the grid through its rendered tiles and buttons, with Ionic's alert and modal controllers
 * replaced by stubs that record what they are asked to create. The function open() sets mode and
 * rows and renews the shared recordings, so each test calls it first. Tests then click, and
 * settle() lets the asynchronous handlers finish and redraws before the badges are read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { AlertOptions, ModalOptions } from '@ionic/angular';
import { NuboEnvService } from '../../../../lib-api/nubo-api';
import { ChatGridComponent } from './chat-grid.component';
import { GridAnswer, GridEntry, GridMode } from './grid-entry';
import { gridEntry } from './testing';

/**
 * The object form of an alert button, as far as these tests read it. Ionic also accepts plain
 * strings there, hence the casts below.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('ChatGridComponent', () => {
  let fixture: ComponentFixture<ChatGridComponent>;
  let answers: GridAnswer[];
  let alerts: AlertOptions[];
  let sheets: ModalOptions[];
  // Ends the newest stub sheet by resolving its onDidDismiss promise, which the component awaits
  // before it stores a quantity.
  let closeSheet: () => void;
  // What the stubbed getTop() reports; a truthy value counts as a modal already open. It is read
  // at call time, so a test can set it after open().
  let topModal: unknown;

  function open(mode: GridMode, rows: GridEntry[][]): HTMLElement {
    alerts = [];
    sheets = [];
    topModal = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: NuboEnvService, useValue: { getBaseUrl: () => 'https://platform.example.it' } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            getTop: async () => topModal,
            create: async (options: ModalOptions) => {
              sheets.push(options);
              // A promise executor runs synchronously, so this is assigned before closeSheet
              // copies it; the exclamation mark tells the compiler so.
              let dismissed!: () => void;
              const closed = new Promise<void>((resolve) => (dismissed = resolve));
              closeSheet = dismissed;
              return { present: async () => undefined, onDidDismiss: () => closed };
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(ChatGridComponent);
    fixture.componentRef.setInput('mode', mode);
    fixture.componentRef.setInput('entries', rows);
    answers = [];
    fixture.componentInstance.gridChanged.subscribe((answer) => answers.push(answer));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const tiles = () => [...fixture.nativeElement.querySelectorAll('.vq-grid-tile')] as HTMLElement[];
  const badges = () =>
    [...fixture.nativeElement.querySelectorAll('.vq-grid-badge')].map((b) => b.textContent?.trim());
  const button = (name: 'reset' | 'save') =>
    fixture.nativeElement.querySelector(`.vq-grid-${name}`) as HTMLElement | null;
  // Tap and save handlers are async and the component is OnPush, so pending work has to finish
  // first and the changed signals are drawn after it.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('answers an info grid with the tapped entry and its label, then disappears', async () => {
    const el = open('info-grid', [[gridEntry('a'), gridEntry('b')]]);
    expect(button('save')).toBeNull();
    tiles()[1].click();
    await settle();
    expect(answers).toEqual([{ entries: [gridEntry('b')], msgText: 'Cibo b' }]);
    expect(el.querySelector('.vq-grid')).toBeNull();
  });

  it('shows each tile with its platform picture, named once by its label', () => {
    const el = open('info-grid', [[gridEntry('pane')]]);
    const picture = el.querySelector('img');
    expect(picture?.getAttribute('src')).toBe(
      'https://platform.example.it/assets/app-modules/chat/chat-tarvio/grid/pane.svg',
    );
    expect(picture?.alt).toBe('Cibo pane');
    expect(el.querySelector('.vq-grid-label')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('counts taps on a diary tile, in every row holding its id, and "Annulla" clears them', async () => {
    // Entry 'a' stands in both rows, so three taps on its first tile take both copies from 0 to 3.
    // Entry 'b' stays at 0 and draws no badge, which leaves two badges in all.
    open('diary-grid', [[gridEntry('a'), gridEntry('b')], [gridEntry('a')]]);
    for (let tap = 0; tap < 3; tap++) {
      tiles()[0].click();
      await settle();
    }
    expect(badges()).toEqual(['3', '3']);
    button('reset')?.click();
    await settle();
    expect(badges()).toEqual([]);
    // Counting and clearing stay inside the grid; a diary grid emits nothing before it is saved
    // and confirmed.
    expect(answers).toEqual([]);
  });

  it('asks for a food when a diary grid is saved with nothing in it', async () => {
    open('diary-grid', [[gridEntry('a')]]);
    button('save')?.click();
    await settle();
    expect(alerts).toEqual([
      {
        header: 'Attenzione',
        message: 'Per proseguire è necessario aggiungere almeno un cibo.',
        buttons: ['OK'],
      },
    ]);
    expect(fixture.nativeElement.querySelector('.vq-grid')).not.toBeNull();
  });

  it('confirms the summary of a diary grid before answering', async () => {
    // Entry 'b' starts at 2 from its payload, so one tap makes 3, while 'c' stays at 0 and is left
    // out of the summary.
    open('diary-grid', [[gridEntry('a'), gridEntry('b', 2), gridEntry('c')]]);
    tiles()[0].click();
    tiles()[1].click();
    await settle();
    button('save')?.click();
    await settle();
    const [summary] = alerts;
    const summaryText =
      'Ho inserito:</br><p></p>- Cibo a (1 porzione)</br>- Cibo b (3 porzioni)</br>';
    expect(summary.header).toBe('Riepilogo');
    expect(summary.message).toBe(summaryText);
    const [cancel, confirm] = summary.buttons as AlertButton[];
    expect(cancel).toEqual({ text: 'Annulla', role: 'cancel' });
    expect(answers).toEqual([]);

    // The stub alert draws no buttons, so the test runs the handler that Ionic would call on a
    // tap.
    confirm.handler?.();
    await settle();
    expect(answers).toEqual([
      { entries: [gridEntry('a', 1), gridEntry('b', 3)], msgText: summaryText },
    ]);
    expect(fixture.nativeElement.querySelector('.vq-grid')).toBeNull();
  });

  it('escapes the labels in the summary alert, which draws markup, but not in the reply', async () => {
    const label = '<img src=x onerror=alert(1)>Pane';
    open('diary-grid', [[{ ...gridEntry('a', 1), label }]]);
    button('save')?.click();
    await settle();
    expect(alerts[0].message).toBe(
      'Ho inserito:</br><p></p>- &lt;img src=x onerror=alert(1)&gt;Pane (1 porzione)</br>',
    );
    // The handler emits its answer synchronously, so the reply can be read without settling again.
    (alerts[0].buttons as AlertButton[])[1].handler?.();
    expect(answers[0].msgText).toContain(`- ${label} (1 porzione)`);
  });

  it('answers a sheet grid at once on "Salva", also with nothing selected', async () => {
    open('diary-grid-modal', [[gridEntry('a')]]);
    expect((button('reset') as HTMLIonButtonElement).disabled).toBe(true);
    button('save')?.click();
    await settle();
    expect(alerts).toEqual([]);
    expect(answers).toEqual([{ entries: [], msgText: 'Ho inserito:</br><p></p>' }]);
  });

  it('opens one quantity sheet and keeps its last change once it has closed', async () => {
    open('diary-grid-modal', [[gridEntry('a'), gridEntry('b')]]);
    // Both clicks run before the first handler gets past its awaited getTop(), so the second one
    // meets the sheetOpening flag and returns.
    tiles()[1].click();
    tiles()[1].click();
    // The sheet is created only after an awaited call, so the test polls for it instead of
    // expecting it right after the clicks.
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0]).toMatchObject({
      breakpoints: [0, 0.35, 0.5, 1],
      initialBreakpoint: 0.35,
      componentProps: { entry: gridEntry('b') },
    });
    const { entryChangeFn } = sheets[0].componentProps as {
      entryChangeFn: (entry: GridEntry) => void;
    };
    // Two changes arrive while the sheet is open. No badge appears until it closes, and then the
    // last quantity counts: 2, neither the earlier 1 nor a sum of 3.
    entryChangeFn(gridEntry('b', 1));
    entryChangeFn(gridEntry('b', 2));
    await settle();
    expect(badges()).toEqual([]);

    closeSheet();
    await settle();
    expect(badges()).toEqual(['2']);
    expect(sheets).toHaveLength(1);
  });

  it('opens no sheet while another modal is on top', async () => {
    open('diary-grid-modal', [[gridEntry('a')]]);
    topModal = {};
    // Calling the handler directly lets the test await all of it, getTop() included, so an empty
    // list afterwards shows that no sheet was created.
    await fixture.componentInstance.onEntryClick(gridEntry('a'));
    expect(sheets).toEqual([]);
  });
});
