// Ionic's modal wrapped for React here rather than taken from @ionic/react: the kit's Modal loads it
// the first time a modal opens, so no modal code is part of the first screen's (see
// ../fields/textarea.ts). The modal is drawn in the app's root, above every page, and its content
// exists only while it is presented.
import { defineCustomElement, IonModal as ModalElement } from '@ionic/core/components/ion-modal.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { type ReactNode, useState } from 'react';
import { createPortal } from 'react-dom';

const IonModalElement = /*@__PURE__*/ createComponent({
  tagName: 'ion-modal',
  elementClass: ModalElement,
  react: React,
  events: { onIonModalWillPresent: 'ionModalWillPresent', onIonModalDidDismiss: 'ionModalDidDismiss' },
  defineCustomElement,
});

export interface ModalProps {
  readonly isOpen: boolean;
  /** Runs once the modal has closed, whoever closed it. */
  readonly onDidDismiss?: () => void;
  readonly className?: string;
  readonly 'aria-label'?: string;
  readonly children: ReactNode;
}

export function PresentedModal({
  isOpen,
  onDidDismiss,
  className,
  children,
  'aria-label': label,
}: ModalProps) {
  const [presented, setPresented] = useState(false);
  return createPortal(
    <IonModalElement
      className={className}
      aria-label={label}
      onIonModalWillPresent={() => setPresented(true)}
      onIonModalDidDismiss={() => {
        setPresented(false);
        onDidDismiss?.();
      }}
      isOpen={isOpen}
    >
      {/* Ionic takes an element of this class as the modal's page instead of wrapping the content in one. */}
      <div className="ion-delegate-host ion-page">{presented && children}</div>
    </IonModalElement>,
    document.querySelector('ion-app') ?? document.body,
  );
}
