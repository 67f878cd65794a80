// Ionic's form elements wrapped for React here, the way @ionic/react wraps them, rather than taken from
// @ionic/react. That package keeps all of its wrappers in one module, which every screen drawn with
// Ionic loads; a field taken from it by any screen would put the field's code (and, for a select,
// the alerts, sheets and popovers it opens) into the chunk that all of them load. Wrapped here, one
// kind of field per file, each loads with the screens that use it. Lint refuses these names from
// '@ionic/react'.
import {
  defineCustomElement as defineTextarea,
  IonTextarea as TextareaElement,
} from '@ionic/core/components/ion-textarea.js';
// Only the wrappers' types, so the fields keep the props they had.
// eslint-disable-next-line no-restricted-imports
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonTextarea = /*@__PURE__*/ createComponent({
  tagName: 'ion-textarea',
  elementClass: TextareaElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement: defineTextarea,
}) as unknown as typeof IonicReact.IonTextarea;
