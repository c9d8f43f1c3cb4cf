/*
 * Shows a PDF in an iframe on the web and, on a device, as canvases inside a pan-and-zoom view. On
 * a device one effect waits for the page container and the scrolling element, then loads the
 * source through a single PdfPageCanvases; a second effect redraws pages once the zoom has
 * settled. Load failures and later drawing failures end in the same error toast.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  SecurityContext,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SnackbarService } from '../../toast';
import { NuboError } from '../../../lib-api/nubo-api/errors/nubo-error';
import { PanZoomComponent } from '../pan-zoom';
import { PdfPageCanvases } from './pdf-page-canvases';
import { PDF_RENDERER_LOADER, PDF_WORKER_SRC } from './pdf-viewer.tokens';

/**
 * Keyed by the code that showLoadError gives the error; the two must match for this message to be
 * found.
 */
const LOAD_ERROR_MESSAGES = { err: 'Errore durante il caricamento del pdf 😥' };
/** Waits for the zoom to settle before drawing the pages again. */
const REDRAW_DELAY_MS = 250;

/**
 * A PDF document: on the web in an inline frame (the web view's own reader shows it); on a
 * device drawn page by page, since the device web views have no PDF reader.
 */
@Component({
  selector: 'vq-pdf-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PanZoomComponent],
  template: `
    @if (onDevice) {
      <vq-pan-zoom fit="width" [(zoom)]="zoom">
        <div #pages class="vq-pdf-pages"></div>
      </vq-pan-zoom>
    } @else if (src(); as url) {
      <iframe class="vq-pdf-frame" [src]="url" [style]="pdfStyle()" title="Documento PDF"></iframe>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .vq-pdf-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
    .vq-pdf-pages {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 12px;
      box-sizing: border-box;
    }
    .vq-pdf-pages ::ng-deep .vq-pdf-page {
      width: 100%;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
    }
    .vq-pdf-pages ::ng-deep canvas {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class PdfViewerComponent {
  /** The document's address, marked by the caller as a trusted resource address. */
  readonly src = input<SafeResourceUrl | null | undefined>(null);
  /** Style of the inline frame on the web. */
  readonly pdfStyle = input<string>('');

  /** Read once: the platform does not change while the app runs. */
  protected readonly onDevice = Capacitor.isNativePlatform();
  /**
   * Bound both ways to the pan-and-zoom view, so a gesture there reaches the redraw effect below.
   */
  protected readonly zoom = signal(1);

  /**
   * Both queries are undefined until the view exists, so the loading effect checks them before it
   * starts.
   */
  private readonly pagesElement = viewChild<ElementRef<HTMLElement>>('pages');
  private readonly panZoom = viewChild(PanZoomComponent);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loadingController = inject(LoadingController);
  private readonly snackbar = inject(SnackbarService);
  private readonly loadRenderer = inject(PDF_RENDERER_LOADER);
  private readonly workerSrc = inject(PDF_WORKER_SRC);
  /**
   * Created by the first load and reused afterwards; null until then, hence the optional calls in
   * refresh and close.
   */
  private canvases: PdfPageCanvases | null = null;
  private workerSet = false;

  constructor() {
    // On the web the template's iframe does all the work, so no effect or teardown is registered.
    if (!this.onDevice) return;
    // All three signals are read before the condition, so a change in any of them runs the effect
    // again, including a new source for the same view.
    effect(() => {
      const container = this.pagesElement()?.nativeElement;
      const scrollRoot = this.panZoom()?.element;
      const src = this.src();
      // Signals read while load runs its synchronous part must not become dependencies of this
      // effect, or their changes would reload the document.
      if (container && scrollRoot) untracked(() => void this.load(src, container, scrollRoot));
    });
    effect((onCleanup) => {
      // Read only to register the dependency; refresh works out the scale from the frames' widths.
      this.zoom();
      const timer = setTimeout(() => this.canvases?.refresh(), REDRAW_DELAY_MS);
      // Runs before the next run of the effect, so a pinch that changes the zoom many times leaves
      // one redraw, 250 ms after the last change.
      onCleanup(() => clearTimeout(timer));
    });
    inject(DestroyRef).onDestroy(() => this.canvases?.close());
  }

  private async load(
    src: SafeResourceUrl | null | undefined,
    container: HTMLElement,
    scrollRoot: HTMLElement,
  ): Promise<void> {
    // One instance per component: its open() closes the document before it, so two documents never
    // share the container.
    const canvases = (this.canvases ??= new PdfPageCanvases({
      container,
      scrollRoot,
      onError: (error) => this.showLoadError(error),
    }));
    // Without a source the old pages go and no loading indicator appears.
    if (!src) {
      canvases.close();
      return;
    }
    const loading = await this.loadingController.create({ message: 'Caricamento...' });
    await loading.present();
    try {
      const renderer = await this.loadRenderer();
      if (!this.workerSet) {
        // pdf.js needs the worker address before its first getDocument call, so this comes ahead
        // of open().
        renderer.GlobalWorkerOptions.workerSrc = this.workerSrc;
        this.workerSet = true;
      }
      // Throws for an address nobody marked as trusted.
      const url = this.sanitizer.sanitize(SecurityContext.RESOURCE_URL, src);
      // An empty result becomes an error, so it reaches the user through the same toast as other
      // failures.
      if (!url) throw new Error('The PDF address is empty');
      // Resolves once the pages in view are drawn, or without drawing when a newer load replaced
      // this one; either way the indicator of this load is dismissed below.
      await canvases.open(renderer, url);
    } catch (error) {
      this.showLoadError(error);
    } finally {
      await loading.dismiss();
    }
  }

  /**
   * The console gets the original error, while the user sees only the general message, with
   * details hidden.
   */
  private showLoadError(error: unknown): void {
    console.warn('The PDF could not be shown', error);
    void this.snackbar.showError({
      error: NuboError.from(error, 'err'),
      messagesMap: LOAD_ERROR_MESSAGES,
      hideDetails: true,
    });
  }
}
