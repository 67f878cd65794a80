// A modal sheet rising from the bottom of its page: a tap outside it, dragging it down or the back
// key closes it.
import { type ReactNode, useEffect, useRef } from 'react';

import { appNavigator } from '../shell/nav/navigation';

/** How far down the sheet is dragged to close it, in points. */
const DRAG_TO_CLOSE = 80;

export interface BottomSheetProps {
  /** The accessible name of the sheet. */
  readonly label: string;
  /** The sheet may take the whole height of the screen. */
  readonly fullHeight?: boolean;
  readonly dark?: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

export function BottomSheet({
  label,
  fullHeight = false,
  dark = false,
  onClose,
  children,
}: BottomSheetProps) {
  const close = useRef(onClose);
  close.current = onClose;
  const drag = useRef<number | undefined>(undefined);
  useEffect(
    () =>
      appNavigator.addBackHandler(() => {
        close.current();
        return true;
      }),
    [],
  );
  return (
    <div
      className="catalogue-sheet-backdrop"
      onClick={(e) => {
        if (e.target === e.currentTarget) close.current();
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className={`catalogue-sheet${fullHeight ? ' is-full' : ''}${dark ? ' is-dark' : ''}`}
        onPointerDown={(e) => (drag.current = e.currentTarget.scrollTop === 0 ? e.clientY : undefined)}
        onPointerUp={(e) => {
          const from = drag.current;
          drag.current = undefined;
          if (from !== undefined && e.clientY - from > DRAG_TO_CLOSE) close.current();
        }}
      >
        {children}
      </div>
    </div>
  );
}
