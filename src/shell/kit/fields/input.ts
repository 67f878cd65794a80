// Ionic's form fields wrapped for React here, the way @ionic/react wraps them, rather than taken from
// @ionic/react. That package keeps all of its wrappers in one module, which the first screen needs for
// its own components; a field taken from it by any screen would put the field's code (and, for a
// select, the alerts, sheets and popovers it opens) into the first screen's chunk. Wrapped here, one
// kind of field per file, each loads with the screens that use it. Lint refuses these names from
// '@ionic/react'.
import {
  defineCustomElement as defineInput,
  IonInput as InputElement,
} from '@ionic/core/components/ion-input.js';
// Only the wrappers' types, so the fields keep the props they had.
// eslint-disable-next-line no-restricted-imports
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonInput = /*@__PURE__*/ createComponent({
  tagName: 'ion-input',
  elementClass: InputElement,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement: defineInput,
}) as unknown as typeof IonicReact.IonInput;
