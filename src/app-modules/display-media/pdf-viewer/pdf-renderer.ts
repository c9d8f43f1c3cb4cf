/**
 * The part of the PDF renderer (pdf.js) the viewer uses. Narrow on purpose: the library is loaded
 * lazily, and tests stand in for it with a few plain objects.
 */
export interface PdfRenderer {
  GlobalWorkerOptions: { workerSrc: string };
  getDocument(source: { url: string; isEvalSupported?: boolean }): PdfLoadingTask;
}

export interface PdfLoadingTask {
  promise: Promise<PdfDocument>;
  /** Stops the load and destroys the document once open. */
  destroy(): Promise<void>;
}

export interface PdfDocument {
  numPages: number;
  getPage(pageNumber: number): Promise<PdfPage>;
}

export interface PdfPageSize {
  width: number;
  height: number;
}

export interface PdfPage {
  getViewport(params: { scale: number }): PdfPageSize;
  // The renderer also takes a null canvas; this viewer always gives one.
  render(params: { canvas: HTMLCanvasElement | null; viewport: PdfPageSize }): PdfRenderTask;
  /** Frees what the page holds once its canvas is gone. */
  cleanup(): boolean;
}

export interface PdfRenderTask {
  promise: Promise<void>;
  cancel(): void;
}
