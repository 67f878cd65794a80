// pdf.js, loaded on first use in a chunk of its own, with its worker served by the app itself.
import type { PDFDocumentProxy } from 'pdfjs-dist';

export type PdfDocument = PDFDocumentProxy;

let loaded: Promise<typeof import('pdfjs-dist')> | undefined;

function pdfjs(): Promise<typeof import('pdfjs-dist')> {
  loaded ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    },
  );
  loaded.catch(() => {
    loaded = undefined;
  });
  return loaded;
}

/** Opens a PDF from its bytes (they are copied: the caller keeps its own). */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  const lib = await pdfjs();
  // Scripts inside a document are never run, and fonts are drawn by pdf.js itself.
  return lib.getDocument({ data: bytes.slice(), isEvalSupported: false, disableFontFace: false }).promise;
}
