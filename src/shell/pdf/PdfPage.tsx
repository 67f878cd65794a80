// A PDF shown page by page. Only the pages on show are drawn: `PdfPage` draws one page at the width
// of its box; `PdfPages` lists every page and draws each as it scrolls into view.
import { useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { openPdf, type PdfDocument } from './pdfjs';

export type { PdfDocument };

export interface PdfState {
  readonly doc: PdfDocument | undefined;
  readonly error: unknown;
}

/** Opens the document for `bytes`; a new value opens anew and the old one is closed. */
export function usePdfDocument(bytes: Uint8Array | undefined): PdfState {
  const [state, setState] = useState<PdfState>({ doc: undefined, error: undefined });
  useEffect(() => {
    if (!bytes) return;
    let live = true;
    let opened: PdfDocument | undefined;
    setState({ doc: undefined, error: undefined });
    openPdf(bytes).then(
      (doc) => {
        opened = doc;
        if (live) setState({ doc, error: undefined });
        else void doc.destroy();
      },
      (error: unknown) => {
        log('the PDF could not be opened', error);
        if (live) setState({ doc: undefined, error });
      },
    );
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [bytes]);
  return state;
}

export interface PdfPageProps {
  readonly doc: PdfDocument;
  /** From 1. */
  readonly pageNumber: number;
  readonly className?: string;
  /** Called when the page could not be drawn. */
  readonly onError?: (error: unknown) => void;
  /**
   * "width" (the default) draws the page at the width of its box; "page" draws the whole page
   * inside a box of a given height (the box then needs one), centred.
   */
  readonly fit?: 'width' | 'page';
}

/** One page, drawn at the width of its box (sharp on dense screens). */
export function PdfPage({ doc, pageNumber, className, onError, fit = 'width' }: PdfPageProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  const latestError = useRef(onError);
  latestError.current = onError;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: Math.floor(el.clientWidth), height: Math.floor(el.clientHeight) });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const target = canvas.current;
    if (!target || width === 0 || pageNumber < 1 || pageNumber > doc.numPages) return;
    if (fit === 'page' && height === 0) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    void (async () => {
      try {
        const page = await doc.getPage(pageNumber);
        if (cancelled) return;
        const ratio = window.devicePixelRatio || 1;
        const base = page.getViewport({ scale: 1 });
        const scale =
          fit === 'page' ? Math.min(width / base.width, height / base.height) : width / base.width;
        const viewport = page.getViewport({ scale: scale * ratio });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        target.style.width = `${fit === 'page' ? Math.floor(viewport.width / ratio) : width}px`;
        target.style.height = `${Math.floor(viewport.height / ratio)}px`;
        task = page.render({ canvas: target, viewport });
        await task.promise;
      } catch (e) {
        if (cancelled || (e instanceof Error && e.name === 'RenderingCancelledException')) return;
        log('a PDF page could not be drawn', e);
        latestError.current?.(e);
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, pageNumber, width, height, fit]);

  const style =
    fit === 'page'
      ? { width: '100%', height: '100%', display: 'grid', placeItems: 'center', overflow: 'hidden' }
      : { width: '100%' };
  return (
    <div ref={box} className={className} data-pdf-page={pageNumber} style={style}>
      <canvas ref={canvas} role="img" aria-label={`Page ${pageNumber}`} />
    </div>
  );
}

/** Every page of the document in a column; a page is drawn only once it comes near the view. */
export function PdfPages({ doc, className }: { doc: PdfDocument; className?: string }) {
  const pages = Array.from({ length: doc.numPages }, (_, i) => i + 1);
  return (
    // A tab stop, so that the pages can be scrolled from a keyboard.
    <div className={className} tabIndex={0}>
      {pages.map((n) => (
        <LazyPage key={n} doc={doc} pageNumber={n} />
      ))}
    </div>
  );
}

function LazyPage({ doc, pageNumber }: { doc: PdfDocument; pageNumber: number }) {
  const holder = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const el = holder.current;
    if (!el) return;
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      rootMargin: '200px 0px',
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={holder} style={{ minHeight: near ? undefined : '70vh', marginBottom: 8 }}>
      {near && <PdfPage doc={doc} pageNumber={pageNumber} />}
    </div>
  );
}
