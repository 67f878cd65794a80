// A modal sheet that rises from the bottom of its page. It belongs to its page: it is drawn in the
// page's own layer, so a page opened above covers it and going back shows it again, still open. A
// tap on the backdrop, dragging it down or the back key closes it; the back key only while its page
// is on top and no dialog is open above it (the dialog closes first).
import './bottomSheet.css';

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { overlays } from '../dialogs';
import { appNavigator } from '../nav/navigation';
import { usePageInfo } from '../nav/page';

/** How far down the sheet is dragged to close it, in points. */
const DRAG_TO_CLOSE = 80;

export interface BottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The sheet's accessible name. */
  readonly label: string;
  /**
   * The share of the screen's height the sheet takes, with a drag handle at its top; without it the
   * sheet is as tall as its content.
   */
  readonly height?: number;
  /** The sheet takes the whole height of the screen. */
  readonly fullHeight?: boolean;
  readonly dark?: boolean;
  readonly className?: string;
  readonly children: ReactNode;
}

/** The page's own layer around `anchor`, once it is in the document. */
function usePageLayer(open: boolean): [(el: HTMLElement | null) => void, HTMLElement | undefined] {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [layer, setLayer] = useState<HTMLElement>();
  useLayoutEffect(() => {
    if (open && anchor) setLayer(anchor.closest<HTMLElement>('.app-stack-page') ?? document.body);
  }, [open, anchor]);
  return [setAnchor, layer];
}

/** While `active`, the back key runs `close` unless a dialog is open. */
function useBackCloses(active: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!active) return;
    return appNavigator.addBackHandler(() => {
      if (overlays.snapshot().overlays.length > 0) return false;
      latest.current();
      return true;
    });
  }, [active]);
}

export function BottomSheet({
  open,
  onClose,
  label,
  height,
  fullHeight = false,
  dark = false,
  className,
  children,
}: BottomSheetProps) {
  const onTop = usePageInfo()?.isTop ?? true;
  const close = useRef(onClose);
  close.current = onClose;
  useBackCloses(open && onTop, () => close.current());
  const [anchor, layer] = usePageLayer(open);
  const drag = useRef<number | undefined>(undefined);

  if (!open) return null;
  const classes = ['kit-sheet'];
  if (fullHeight) classes.push('is-full');
  if (dark) classes.push('is-dark');
  if (className) classes.push(className);
  const sheet = (
    <div className="kit-sheet-layer">
      <div className="kit-sheet-backdrop" data-testid="sheet-backdrop" onClick={() => close.current()} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className={classes.join(' ')}
        style={height === undefined || fullHeight ? undefined : { height: `${height * 100}%` }}
        onPointerDown={(e) => (drag.current = e.currentTarget.scrollTop === 0 ? e.clientY : undefined)}
        onPointerUp={(e) => {
          const from = drag.current;
          drag.current = undefined;
          if (from !== undefined && e.clientY - from > DRAG_TO_CLOSE) close.current();
        }}
      >
        {height !== undefined && !fullHeight && <div className="kit-sheet-handle" aria-hidden="true" />}
        {children}
      </div>
    </div>
  );
  return (
    <>
      <span ref={anchor} hidden />
      {layer && createPortal(sheet, layer)}
    </>
  );
}
