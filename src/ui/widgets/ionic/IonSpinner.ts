import type { IonSpinner as IonicReactSpinner } from '@ionic/react';
import {
  defineCustomElement,
  IonSpinner as IonSpinnerElement,
} from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** `<ion-spinner>`, the spinner, loaded with the screens that show it. */
export const IonSpinner: typeof IonicReactSpinner = createComponent({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement,
});
