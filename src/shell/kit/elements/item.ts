// Ionic's item wrapped for React here rather than taken from @ionic/react, so that its code loads
// with the screens that use it (see ../fields/textarea.ts).
import { defineCustomElement, IonItem as ItemElement } from '@ionic/core/components/ion-item.js';
// Only the wrapper's type, so the item keeps the props it had.
// eslint-disable-next-line no-restricted-imports
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonItem = /*@__PURE__*/ createComponent({
  tagName: 'ion-item',
  elementClass: ItemElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonicReact.IonItem;
