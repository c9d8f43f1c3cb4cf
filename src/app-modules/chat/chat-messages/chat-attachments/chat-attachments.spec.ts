/*
 * Tests the store of files waiting for the next message, first alone and then through the
 * component that draws it. Both suites share one PendingAttachments per test, taken from the
 * injector, so a file added through the service appears as a tile, and a click or a drop on a tile
 * can be checked through the service. The snackbar is a mock that counts the refusals.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SnackbarService } from '../../../toast';
import { ChatAttachmentsComponent } from './chat-attachments.component';
import { PendingAttachments } from './pending-attachments';

const file = (name: string, type: string) => new File(['x'], name, { type });
const SCAN = file('esame.pdf', 'application/pdf');
const PHOTO = file('foto.png', 'image/png');
const NOTE = file('nota.txt', 'text/plain');
/** A picker hands over a FileList, which is array-like but no array. */
const fileList = (...files: File[]) =>
  Object.assign(Object.create(null), files, { length: files.length }) as FileList;

const NOT_SUPPORTED = {
  title: 'File non supportato',
  message: 'Il tipo di file che si sta tentando di allegare al messaggio non è supportato',
  duration: 15000,
  buttons: [{ text: 'Capito!', role: 'cancel' }],
};

describe('the attachments of the next doctor-patient message', () => {
  // Async because the service chains a catch on what showInfo returns.
  const showInfo = vi.fn(async () => ({}));
  let attachments: PendingAttachments;

  beforeEach(() => {
    // The mock is created once for the whole suite, so its calls must be cleared or the counts
    // would add up from test to test.
    showInfo.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        PendingAttachments,
        { provide: SnackbarService, useValue: { showInfo } },
      ],
    });
    attachments = TestBed.inject(PendingAttachments);
  });

  const names = () => attachments.files().map((f) => f.name);

  describe('PendingAttachments', () => {
    it('sorts a pick: keeps the accepted files in order and tells of each refused one', () => {
      // The same refused file is passed twice to show that toasts are counted per refused file,
      // not per distinct file or per pick.
      attachments.add(fileList(SCAN, NOTE, PHOTO, NOTE));
      expect(names()).toEqual(['esame.pdf', 'foto.png']);
      expect(showInfo).toHaveBeenCalledTimes(2);
      expect(showInfo).toHaveBeenCalledWith(NOT_SUPPORTED);
    });

    it('takes a drop zone’s list whole, after what was there', () => {
      // A real array skips the type check, since a drop zone has already sorted it; only
      // array-like picker collections are sorted inside add.
      attachments.add([PHOTO]);
      attachments.add([SCAN]);
      attachments.add(null);
      attachments.add([]);
      expect(names()).toEqual(['foto.png', 'esame.pdf']);
      expect(showInfo).not.toHaveBeenCalled();
    });

    it('removes the file at an index, and empties on clear', () => {
      // SCAN is listed twice so that removal by position can be told from removal by identity:
      // index 1 drops the photo and both scans stay.
      attachments.add([SCAN, PHOTO, SCAN]);
      attachments.remove(1);
      expect(names()).toEqual(['esame.pdf', 'esame.pdf']);
      attachments.clear();
      expect(names()).toEqual([]);
    });
  });

  describe('ChatAttachmentsComponent', () => {
    async function tiles(uploadStatus?: Record<string, number>) {
      const fixture = TestBed.createComponent(ChatAttachmentsComponent);
      // Without a status the input stays undefined, which the component reads as 0 percent for
      // each file.
      if (uploadStatus) fixture.componentRef.setInput('uploadStatus', uploadStatus);
      fixture.detectChanges();
      await fixture.whenStable();
      return { fixture, el: fixture.nativeElement as HTMLElement };
    }

    it('shows one tile per file, a preview for a picture and an icon otherwise, then "Aggiungi"', async () => {
      attachments.add([PHOTO, SCAN]);
      const { el } = await tiles();
      const shown = [...el.querySelectorAll('.vq-chat-attachments__tile')];
      expect(shown.map((tile) => tile.textContent?.trim())).toEqual([
        'foto.png',
        'esame.pdf',
        'Aggiungi',
      ]);
      // The picture's own content, read by the preview directive; no file icon.
      expect(shown[0].querySelector('img')?.getAttribute('src') ?? '').not.toContain(
        'chat/attachments/',
      );
      expect(shown[1].querySelector('img')?.getAttribute('src')).toBe(
        'assets/app-modules/chat/attachments/pdf.svg',
      );
    });

    it('draws a progress bar only while that file uploads', async () => {
      attachments.add([PHOTO, SCAN]);
      // Progress is looked up by file name. A percent of 0 counts as no upload, so the photo gets
      // no bar, while 40 becomes 0.4 on the bar's scale from 0 to 1.
      const { el } = await tiles({ 'esame.pdf': 40, 'foto.png': 0 });
      const bars = [...el.querySelectorAll('ion-progress-bar')];
      expect(bars.map((bar) => bar.getAttribute('aria-label'))).toEqual(['Caricamento esame.pdf']);
      expect((bars[0] as HTMLElement & { value: number }).value).toBe(0.4);
    });

    it('removes a file with its button and asks for the picker with "Aggiungi"', async () => {
      attachments.add([PHOTO, SCAN]);
      const { el, fixture } = await tiles();
      const picker = vi.fn();
      fixture.componentInstance.pickRequested.subscribe(picker);

      // The first match is the button in the photo's tile, so index 0 is removed and the scan is
      // left.
      el.querySelector<HTMLElement>('.vq-chat-attachments__tile ion-button')?.click();
      expect(names()).toEqual(['esame.pdf']);
      el.querySelector<HTMLElement>('.vq-chat-attachments__add')?.click();
      expect(picker).toHaveBeenCalledTimes(1);
    });

    it('takes a drop on "Aggiungi" and refuses the files of other types', async () => {
      const { el } = await tiles();
      const drop = new Event('drop', { bubbles: true, cancelable: true });
      // A plain Event has no dataTransfer, so the dropped files are attached to it by hand.
      Object.defineProperty(drop, 'dataTransfer', { value: { files: [NOTE, SCAN] } });
      el.querySelector('.vq-chat-attachments__add')?.dispatchEvent(drop);
      expect(names()).toEqual(['esame.pdf']);
      expect(showInfo).toHaveBeenCalledTimes(1);
    });
  });
});
