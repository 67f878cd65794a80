// A modal sheet that rises from the bottom of its page, as tall as its content. It belongs to its
// page: a page opened above it covers it, and going back shows it again, still open. A tap on the
// backdrop or the back key closes it.
import { type ReactNode, useEffect, useRef } from 'react';

import { overlays } from '../shell/dialogs';
import { appNavigator } from '../shell/nav/navigation';
import { usePageInfo } from '../shell/nav/page';

export interface BottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The sheet's accessible name. */
  readonly label: string;
  readonly children: ReactNode;
}

export function BottomSheet({ open, onClose, label, children }: BottomSheetProps) {
  const onTop = usePageInfo()?.isTop ?? true;
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!open || !onTop) return;
    // A dialog above the sheet closes first.
    return appNavigator.addBackHandler(() => {
      if (overlays.snapshot().overlays.length > 0) return false;
      close.current();
      return true;
    });
  }, [open, onTop]);

  if (!open) return null;
  return (
    <div className="bottom-sheet-layer">
      <div className="bottom-sheet-backdrop" data-testid="sheet-backdrop" onClick={() => close.current()} />
      <div className="bottom-sheet" role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </div>
  );
}
