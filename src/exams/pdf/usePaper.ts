// The paper of a PDF exam on the page: downloading (with its progress text), then its bytes. The
// refresh downloads it again; one download runs at a time. A failure is shown and the refresh stays.
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import type { DownloadProgress } from '../../platform/fileDownload';
import { CommonFunctions } from '../../shell/CommonFunctions';
import { useMounted } from '../../shell/kit/useMounted';
import { downloadPaper, progressText } from './paper';

export const PAPER_FAILED = 'The question paper could not be downloaded. Tap refresh to try again.';

export interface Paper {
  readonly downloading: boolean;
  readonly progress: string;
  /** The downloaded paper; kept while a refresh downloads it again. */
  readonly bytes: Uint8Array | undefined;
  readonly refresh: () => void;
}

export function usePaper(pdfUrl: string | undefined, enabled: boolean): Paper {
  const [downloading, setDownloading] = useState(enabled);
  const [progress, setProgress] = useState<DownloadProgress | undefined>(undefined);
  const [bytes, setBytes] = useState<Uint8Array | undefined>(undefined);
  const running = useRef(false);
  const alive = useMounted();

  const download = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setDownloading(true);
    setProgress(undefined);
    try {
      const paper = await downloadPaper(pdfUrl, (p) => alive.current && setProgress(p));
      if (alive.current) setBytes(paper);
      if (alive.current) setDownloading(false);
    } catch (e) {
      log('the question paper could not be downloaded', e);
      if (alive.current) CommonFunctions.showErrorDialog(PAPER_FAILED);
    } finally {
      running.current = false;
    }
  }, [pdfUrl, alive]);

  useEffect(() => {
    if (enabled) void download();
  }, [enabled, download]);

  return { downloading, progress: progressText(progress), bytes, refresh: () => void download() };
}
