// Ionic's footer wrapped for React here rather than taken from @ionic/react, so that its code loads
// with the screens that use it (see ../fields/textarea.ts).
import { defineCustomElement, IonFooter as FooterElement } from '@ionic/core/components/ion-footer.js';
// Only the wrapper's type, so the footer keeps the props it had.
// eslint-disable-next-line no-restricted-imports
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonFooter = /*@__PURE__*/ createComponent({
  tagName: 'ion-footer',
  elementClass: FooterElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonicReact.IonFooter;
