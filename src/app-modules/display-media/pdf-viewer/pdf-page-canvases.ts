import { PdfDocument, PdfLoadingTask, PdfPage, PdfRenderer, PdfRenderTask } from './pdf-renderer';
import { needsRedraw, pageRenderScale, planPageWindow, visibleRange } from './pdf-page-window';

export type VisibilityObserverFactory = (
  callback: IntersectionObserverCallback,
  root: HTMLElement,
) => Pick<IntersectionObserver, 'observe' | 'disconnect'>;

export interface PdfPageCanvasesOptions {
  /** Holds one frame per page. */
  container: HTMLElement;
  /** The scrolling ancestor that decides what is in view. */
  scrollRoot: HTMLElement;
  /** Drawing failures after the first pages, which no caller awaits. */
  onError: (error: unknown) => void;
  devicePixelRatio?: () => number;
  observeVisibility?: VisibilityObserverFactory;
}

interface DrawnPage {
  canvas: HTMLCanvasElement;
  scale: number;
}

const PAGE_CLASS = 'vq-pdf-page';

/**
 * Draws an opened PDF page by page as the pages come into view, and gives back the canvases of
 * pages far off screen: a page drawn sharp for a phone screen takes tens of megabytes, so a
 * document kept whole as canvases runs the web view out of memory.
 */
export class PdfPageCanvases {
  private readonly devicePixelRatio: () => number;
  private readonly observeVisibility: VisibilityObserverFactory;

  /** Bumped by every open and close; work of an older value is stale and stops. */
  private generation = 0;
  private loadingTask: PdfLoadingTask | null = null;
  private pages: PdfPage[] = [];
  private frames: HTMLElement[] = [];
  private readonly drawn = new Map<number, DrawnPage>();
  private readonly visible = new Set<number>();
  private observer: Pick<IntersectionObserver, 'observe' | 'disconnect'> | null = null;
  private rendering: { page: number; task: PdfRenderTask } | null = null;
  private pumping: number | null = null;
  /** The open() that waits for the pages in view. */
  private firstDraw: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  constructor(private readonly options: PdfPageCanvasesOptions) {
    this.devicePixelRatio = options.devicePixelRatio ?? (() => window.devicePixelRatio || 1);
    this.observeVisibility =
      options.observeVisibility ??
      ((callback, root) => new IntersectionObserver(callback, { root, rootMargin: '25% 0px' }));
  }

  get pageCount(): number {
    return this.pages.length;
  }

  /** The pages that have a canvas now. */
  get drawnPages(): number[] {
    return [...this.drawn.keys()].sort((a, b) => a - b);
  }

  /**
   * Replaces the document: the running load stops and the old canvases go. Resolves once the
   * pages in view are drawn; a load replaced before that resolves without drawing.
   */
  async open(renderer: PdfRenderer, url: string): Promise<void> {
    this.close();
    const generation = this.generation;
    const task = renderer.getDocument({ url, isEvalSupported: false });
    this.loadingTask = task;
    let document: PdfDocument;
    try {
      document = await task.promise;
    } catch (error) {
      if (generation !== this.generation) return;
      throw error;
    }
    if (generation !== this.generation) return;
    const pages: PdfPage[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      if (generation !== this.generation) return;
      pages.push(page);
    }
    this.pages = pages;
    this.frames = pages.map((page, index) => this.frameOf(page, index + 1, pages.length));
    this.options.container.replaceChildren(...this.frames);
    const drawn = new Promise<void>((resolve, reject) => (this.firstDraw = { resolve, reject }));
    this.observer = this.observeVisibility(
      (entries) => this.updateVisibility(entries, generation),
      this.options.scrollRoot,
    );
    for (const frame of this.frames) this.observer.observe(frame);
    await drawn;
  }

  /** Draws again, at the scale the current zoom wants, the pages whose canvases it blurred. */
  refresh(): void {
    this.schedule();
  }

  /** Stops the running load and drawing and frees every canvas. */
  close(): void {
    this.generation++;
    this.rendering?.task.cancel();
    this.rendering = null;
    this.observer?.disconnect();
    this.observer = null;
    void this.loadingTask?.destroy().catch(() => undefined);
    this.loadingTask = null;
    for (const page of [...this.drawn.keys()]) this.free(page);
    this.pages = [];
    this.frames = [];
    this.visible.clear();
    this.options.container.replaceChildren();
    this.settleFirstDraw();
  }

  private frameOf(page: PdfPage, number: number, count: number): HTMLElement {
    const size = page.getViewport({ scale: 1 });
    const frame = this.options.container.ownerDocument.createElement('div');
    frame.className = PAGE_CLASS;
    frame.dataset['page'] = String(number);
    frame.setAttribute('role', 'img');
    frame.setAttribute('aria-label', `Pagina ${number} di ${count}`);
    // The frame keeps the page's shape while it has no canvas, so the scroll length is right.
    frame.style.aspectRatio = `${size.width} / ${size.height}`;
    return frame;
  }

  private updateVisibility(entries: IntersectionObserverEntry[], generation: number): void {
    if (generation !== this.generation) return;
    for (const entry of entries) {
      const page = Number((entry.target as HTMLElement).dataset['page']);
      if (entry.isIntersecting) this.visible.add(page);
      else this.visible.delete(page);
    }
    this.schedule();
  }

  private schedule(): void {
    if (this.pumping === this.generation) return;
    void this.pump(this.generation);
  }

  /** Draws one page at a time until the window around the view is complete. */
  private async pump(generation: number): Promise<void> {
    this.pumping = generation;
    try {
      for (;;) {
        if (generation !== this.generation) return;
        const plan = planPageWindow(
          visibleRange(this.visible),
          this.pages.length,
          new Set(this.drawn.keys()),
        );
        for (const page of plan.free) this.free(page);
        const next = plan.draw[0] ?? this.blurredPage();
        if (next === undefined) break;
        await this.draw(next, generation);
      }
      this.settleFirstDraw();
    } catch (error) {
      if (generation !== this.generation) return;
      // Pages drawn before the failure stay. The open() still waiting gets the error.
      if (this.firstDraw) this.settleFirstDraw(error);
      else this.options.onError(error);
    } finally {
      if (this.pumping === generation) this.pumping = null;
    }
  }

  private settleFirstDraw(error?: unknown): void {
    const waiting = this.firstDraw;
    this.firstDraw = null;
    if (error === undefined) waiting?.resolve();
    else waiting?.reject(error);
  }

  private blurredPage(): number | undefined {
    for (const page of this.visible) {
      const drawn = this.drawn.get(page);
      if (drawn && needsRedraw(drawn.scale, this.wantedScale(page))) return page;
    }
    return undefined;
  }

  private wantedScale(page: number): number {
    const size = this.pages[page - 1].getViewport({ scale: 1 });
    return pageRenderScale(size, this.frames[page - 1].clientWidth, this.devicePixelRatio());
  }

  private async draw(number: number, generation: number): Promise<void> {
    const page = this.pages[number - 1];
    const scale = this.wantedScale(number);
    const viewport = page.getViewport({ scale });
    const canvas = this.options.container.ownerDocument.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const task = page.render({ canvas, viewport });
    this.rendering = { page: number, task };
    try {
      await task.promise;
    } catch (error) {
      release(canvas);
      if (generation !== this.generation || this.rendering?.task !== task) return;
      throw error;
    } finally {
      if (this.rendering?.task === task) this.rendering = null;
    }
    if (generation !== this.generation) {
      release(canvas);
      return;
    }
    const old = this.drawn.get(number);
    this.frames[number - 1].replaceChildren(canvas);
    if (old) release(old.canvas);
    this.drawn.set(number, { canvas, scale });
  }

  private free(number: number): void {
    if (this.rendering?.page === number) {
      this.rendering.task.cancel();
      this.rendering = null;
    }
    const drawn = this.drawn.get(number);
    if (!drawn) return;
    this.drawn.delete(number);
    drawn.canvas.remove();
    release(drawn.canvas);
    this.pages[number - 1]?.cleanup();
  }
}

// WebKit keeps a canvas's pixels until its size is zeroed, even once it is out of the page.
function release(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}
