/*
 * Drives PdfPageCanvases with documents made of plain objects and a visibility observer the test
 * operates by hand, so no real PDF or scrolling is needed. A test opens a document, lets the
 * frames be laid out, then reports which pages are in view; that report starts the drawing. The
 * outcome is read back from the DOM, from the list of destroyed addresses, from the cleanup calls
 * and from the errors collected through onError.
 */
import { PdfPageCanvases, VisibilityObserverFactory } from './pdf-page-canvases';
import { PdfDocument, PdfLoadingTask, PdfPage, PdfRenderer } from './pdf-renderer';

/** A document of `pageCount` pages whose drawing can be made to fail from a given page on. */
function fakeDocument(pageCount: number, failFrom = Infinity) {
  // Page numbers in the order their cleanup ran, which shows which pages were freed and when.
  const cleanups: number[] = [];
  const pages: PdfPage[] = Array.from({ length: pageCount }, (_, i) => ({
    getViewport: ({ scale }) => ({ width: 100 * scale, height: 140 * scale }),
    render: () => ({
      promise: i + 1 >= failFrom ? Promise.reject(new Error('bad page')) : Promise.resolve(),
      cancel: () => undefined,
    }),
    // push returns the new length, so the comparison is true and gives the boolean that
    // PdfPage.cleanup promises.
    cleanup: () => cleanups.push(i + 1) > 0,
  }));
  // Page numbers start at 1 and the array at 0, hence the shift.
  const document: PdfDocument = { numPages: pageCount, getPage: async (n) => pages[n - 1] };
  return { document, cleanups };
}

function fakeRenderer(documents: Record<string, Promise<PdfDocument>>) {
  const destroyed: string[] = [];
  const renderer: PdfRenderer = {
    GlobalWorkerOptions: { workerSrc: '' },
    getDocument: ({ url }): PdfLoadingTask => ({
      promise: documents[url],
      // Only records the address. The promise of the load is left as it was, so a destroyed load
      // can still resolve later, as the test with a replaced source needs.
      destroy: async () => void destroyed.push(url),
    }),
  };
  return { renderer, destroyed };
}

/** Stands in for IntersectionObserver: the test says which pages are in view. */
function fakeVisibility() {
  // Stays null until open() has laid out the frames and asked for an observer; before that, show
  // does nothing.
  let report: IntersectionObserverCallback | null = null;
  let targets: Element[] = [];
  const factory: VisibilityObserverFactory = (callback) => {
    report = callback;
    targets = [];
    return { observe: (t: Element) => void targets.push(t), disconnect: () => (targets = []) };
  };
  // Reports every observed frame, not just those listed, so pages absent from the list count as
  // having left the view.
  const show = (pages: number[]) =>
    report?.(
      targets.map(
        (target) =>
          ({
            target,
            isIntersecting: pages.includes(Number((target as HTMLElement).dataset['page'])),
          }) as IntersectionObserverEntry,
      ),
      {} as IntersectionObserver,
    );
  return { factory, show };
}

/**
 * A timer callback runs after the pending promise callbacks, and the fakes resolve through
 * promises alone, so one turn is enough for a load or a round of drawing to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PdfPageCanvases', () => {
  let container: HTMLElement;
  let errors: unknown[];
  let visibility: ReturnType<typeof fakeVisibility>;
  let canvases: PdfPageCanvases;

  // Reads the DOM, so the numbers come in document order and not in the order of drawing.
  const drawnPages = () =>
    [...container.querySelectorAll<HTMLElement>('.vq-pdf-page')]
      .filter((frame) => frame.querySelector('canvas'))
      .map((frame) => Number(frame.dataset['page']));

  beforeEach(() => {
    container = document.createElement('div');
    errors = [];
    visibility = fakeVisibility();
    // The container is never attached, so its frames have a clientWidth of 0 and the scale falls
    // back to the page's own width: 100 × 2 / 100 = 2, a canvas of 200 by 280.
    canvases = new PdfPageCanvases({
      container,
      scrollRoot: document.body,
      onError: (error) => errors.push(error),
      devicePixelRatio: () => 2,
      observeVisibility: visibility.factory,
    });
  });

  // open() resolves only after the pages in view are drawn, so awaiting it before show would hang.
  // The pause in between lets the frames be created and observed.
  async function openShowing(renderer: PdfRenderer, url: string, pages: number[]) {
    const opened = canvases.open(renderer, url);
    await settle();
    visibility.show(pages);
    await opened;
  }

  it('lays out every page in order and draws only those in view and the next', async () => {
    const { renderer } = fakeRenderer({ 'a.pdf': Promise.resolve(fakeDocument(30).document) });
    await openShowing(renderer, 'a.pdf', [1]);

    const frames = [...container.querySelectorAll<HTMLElement>('.vq-pdf-page')];
    expect(frames.map((f) => f.dataset['page'])).toEqual(
      Array.from({ length: 30 }, (_, i) => String(i + 1)),
    );
    expect(frames[2].getAttribute('aria-label')).toBe('Pagina 3 di 30');
    expect(drawnPages()).toEqual([1, 2]);
  });

  it('frees the canvases of pages left far behind while scrolling', async () => {
    const { document, cleanups } = fakeDocument(30);
    const { renderer } = fakeRenderer({ 'a.pdf': Promise.resolve(document) });
    await openShowing(renderer, 'a.pdf', [1]);

    // With pages 9 and 10 in view, a margin of 2 keeps pages 7 to 12, so 1 and 2 are freed. Pages
    // 11 and 8 are drawn as the neighbours.
    visibility.show([9, 10]);
    await settle();

    expect(drawnPages()).toEqual([8, 9, 10, 11]);
    expect(cleanups).toEqual([1, 2]);
  });

  it('a new source stops the running load and leaves only its own pages', async () => {
    let openFirst: (document: PdfDocument) => void = () => undefined;
    const first = new Promise<PdfDocument>((resolve) => (openFirst = resolve));
    const { renderer, destroyed } = fakeRenderer({
      'old.pdf': first,
      'new.pdf': Promise.resolve(fakeDocument(2).document),
    });
    const oldLoad = canvases.open(renderer, 'old.pdf');
    await openShowing(renderer, 'new.pdf', [1]);
    // The old document arrives after its replacement. Its open() sees a newer generation and
    // returns, so none of its 5 pages reach the container.
    openFirst(fakeDocument(5).document);
    await oldLoad;
    await settle();

    expect(destroyed).toEqual(['old.pdf']);
    expect(container.querySelectorAll('.vq-pdf-page')).toHaveLength(2);
    expect(drawnPages()).toEqual([1, 2]);
  });

  it('a new source clears the canvases of the document before', async () => {
    const { renderer, destroyed } = fakeRenderer({
      'a.pdf': Promise.resolve(fakeDocument(4).document),
      'b.pdf': Promise.resolve(fakeDocument(1).document),
    });
    await openShowing(renderer, 'a.pdf', [1, 2]);
    await openShowing(renderer, 'b.pdf', [1]);

    expect(destroyed).toEqual(['a.pdf']);
    expect(container.querySelectorAll('.vq-pdf-page')).toHaveLength(1);
    expect(container.querySelectorAll('canvas')).toHaveLength(1);
  });

  it('fails the load when the first pages cannot be drawn, keeping those drawn', async () => {
    // Page 2 is out of view but drawn ahead, and its failure still rejects the open() that is
    // waiting. onError stays unused, so the caller is told once.
    const { renderer } = fakeRenderer({ 'a.pdf': Promise.resolve(fakeDocument(3, 2).document) });
    await expect(openShowing(renderer, 'a.pdf', [1])).rejects.toThrow('bad page');
    expect(drawnPages()).toEqual([1]);
    expect(errors).toEqual([]);
  });

  it('reports a failure while scrolling, after the load', async () => {
    const { renderer } = fakeRenderer({ 'a.pdf': Promise.resolve(fakeDocument(10, 6).document) });
    await openShowing(renderer, 'a.pdf', [1]);
    // The load has already resolved with pages 1 and 2, so no open() is left to reject and the
    // failure goes to onError.
    visibility.show([6]);
    await settle();
    expect(errors).toEqual([new Error('bad page')]);
  });

  it('fails the load when the document does not open', async () => {
    const { renderer } = fakeRenderer({ 'a.pdf': Promise.reject(new Error('Invalid PDF')) });
    // open() is awaited directly: openShowing pauses first, and the rejection would go unhandled
    // during that pause.
    await expect(canvases.open(renderer, 'a.pdf')).rejects.toThrow('Invalid PDF');
    expect(container.children).toHaveLength(0);
  });
});
