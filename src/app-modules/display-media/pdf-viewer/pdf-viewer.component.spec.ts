/*
 * Runs the component as if on a device, with the renderer, the loading indicator and the snackbar
 * replaced by fakes. Both tests follow a load that fails, at the address check or at opening the
 * document, and look at what reached the renderer and the error toast.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SnackbarService } from '../../toast';
import { NuboError } from '../../../lib-api/nubo-api';
import { PdfRenderer } from './pdf-renderer';
import { PdfViewerComponent } from './pdf-viewer.component';
import { PDF_RENDERER_LOADER } from './pdf-viewer.tokens';

describe('PdfViewerComponent on a device', () => {
  const showError = vi.fn();
  const dismiss = vi.fn();
  const getDocument = vi.fn();
  const renderer: PdfRenderer = { GlobalWorkerOptions: { workerSrc: '' }, getDocument };

  beforeEach(() => {
    // Must be in place before the component is created, because a field initializer reads the
    // platform.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The mocks are shared by the tests, and a dismiss call left from an earlier one would end the
    // wait in viewerOf too soon.
    showError.mockReset();
    dismiss.mockReset();
    getDocument.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: SnackbarService, useValue: { showError } },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss }) },
        },
        { provide: PDF_RENDERER_LOADER, useValue: async () => renderer },
      ],
    });
  });

  async function viewerOf(src: unknown) {
    const fixture = TestBed.createComponent(PdfViewerComponent);
    fixture.componentRef.setInput('src', src);
    fixture.detectChanges();
    // The indicator is dismissed in the finally block, after any error was shown, so this wait
    // covers the whole load.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    return fixture.nativeElement as HTMLElement;
  }

  it('refuses an address nobody marked as trusted: the error toast and no page', async () => {
    // A plain string makes the sanitizer throw for a resource address, before the renderer is
    // asked for anything.
    const el = await viewerOf('https://platform.example.it/a.pdf');

    expect(getDocument).not.toHaveBeenCalled();
    expect(el.querySelector('.vq-pdf-page')).toBeNull();
    const [{ error, messagesMap, hideDetails }] = showError.mock.calls[0];
    expect(error).toBeInstanceOf(NuboError);
    expect(error.code).toBe('err');
    expect(messagesMap).toEqual({ err: 'Errore durante il caricamento del pdf 😥' });
    expect(hideDetails).toBe(true);
  });

  it('loads a trusted address with the bundled worker, and reports a document that fails', async () => {
    getDocument.mockReturnValue({
      promise: Promise.reject(new Error('Invalid PDF structure')),
      destroy: async () => undefined,
    });
    const trusted = TestBed.inject(DomSanitizer).bypassSecurityTrustResourceUrl('/a.pdf');
    await viewerOf(trusted);

    // No provider above sets PDF_WORKER_SRC, so this is the value the token supplies itself.
    expect(renderer.GlobalWorkerOptions.workerSrc).toBe('assets/pdfjs/pdf.worker.min.mjs');
    expect(getDocument).toHaveBeenCalledWith({ url: '/a.pdf', isEvalSupported: false });
    // The toast gets a wrapped error, and the renderer's own error travels as its payload.
    expect(showError.mock.calls[0][0].error.payload).toEqual(new Error('Invalid PDF structure'));
  });
});
