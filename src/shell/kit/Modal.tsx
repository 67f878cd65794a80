// A modal page or bottom sheet, drawn above every page while `isOpen`. Its code loads the first time
// any modal opens; its content is made each time it is presented and removed once it is dismissed.
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { log } from '../../core/log';

export interface ModalProps {
  readonly isOpen: boolean;
  /** Runs once the modal has closed, whoever closed it. */
  readonly onDidDismiss?: () => void;
  /** A bottom sheet's stops, as fractions of the screen's height; a full page without them. */
  readonly breakpoints?: readonly number[];
  readonly initialBreakpoint?: number;
  readonly className?: string;
  readonly 'aria-label'?: string;
  readonly children: ReactNode;
}

let loaded: ComponentType<ModalProps> | undefined;
let loading: Promise<ComponentType<ModalProps>> | undefined;

function loadModal(): Promise<ComponentType<ModalProps>> {
  loading ??= import('./elements/modal').then(({ PresentedModal }) => (loaded = PresentedModal));
  return loading;
}

export function Modal(props: ModalProps) {
  const [View, setView] = useState(() => loaded);
  const { isOpen, onDidDismiss } = props;
  useEffect(() => {
    if (View || !isOpen) return;
    let live = true;
    loadModal().then(
      (view) => {
        if (live) setView(() => view);
      },
      (e: unknown) => {
        // Closed again, so that the next opening tries once more.
        loading = undefined;
        log('the modal could not be loaded', e);
        if (live) onDidDismiss?.();
      },
    );
    return () => {
      live = false;
    };
    // Only an opening starts the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [View, isOpen]);
  return View ? <View {...props} /> : null;
}
