// A modal page, drawn above every page while `isOpen` (a page's own sheet is `BottomSheet`). Its
// code loads the first time any modal opens; its content is made each time it is presented and
// removed once it is dismissed.
import type { ModalProps } from './elements/modal';
import { loadOnce } from './loadOnce';

export type { ModalProps };

const useModalView = loadOnce('the modal', () =>
  import('./elements/modal').then(({ PresentedModal }) => PresentedModal),
);

export function Modal(props: ModalProps) {
  // A modal that cannot be loaded closes again, so that the next opening tries once more.
  const View = useModalView(props.isOpen, props.onDidDismiss);
  return View ? <View {...props} /> : null;
}
