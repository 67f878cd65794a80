// A modal page or bottom sheet, drawn above every page while `isOpen`. Its code loads the first time
// any modal opens; its content is made each time it is presented and removed once it is dismissed.
import type { ReactNode } from 'react';

import { loadOnce } from './loadOnce';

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

const useModalView = loadOnce('the modal', () =>
  import('./elements/modal').then(({ PresentedModal }) => PresentedModal),
);

export function Modal(props: ModalProps) {
  // A modal that cannot be loaded closes again, so that the next opening tries once more.
  const View = useModalView(props.isOpen, props.onDidDismiss);
  return View ? <View {...props} /> : null;
}
