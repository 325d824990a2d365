import type { IonFooter as IonicReactFooter } from '@ionic/react';
import {
  defineCustomElement,
  IonFooter as IonFooterElement,
} from '@ionic/core/components/ion-footer.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** `<ion-footer>`, a sheet's or page's footer, loaded with the screens that show it. */
export const IonFooter: typeof IonicReactFooter = createComponent({
  tagName: 'ion-footer',
  elementClass: IonFooterElement,
  react: React,
  events: {},
  defineCustomElement,
});
