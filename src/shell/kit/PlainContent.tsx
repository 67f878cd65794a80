// The scrolling content of a page drawn before Ionic's runtime has loaded: Ionic's own content
// element, styled meanwhile by ./plain.css and upgraded in place once its definition arrives (see
// ../ionicRuntime.ts), so that it becomes the scroller that pull to refresh attaches to.
import './plain.css';

import { createElement, type ReactNode } from 'react';

export function PlainContent({ className, children }: { className?: string; children?: ReactNode }) {
  return createElement('ion-content', className === undefined ? {} : { className }, children);
}
