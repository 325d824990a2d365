import type { IonLabel as IonicReactLabel } from '@ionic/react';
import {
  defineCustomElement,
  IonLabel as IonLabelElement,
} from '@ionic/core/components/ion-label.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** `<ion-label>`, a label in an item, loaded with the screens that show it. */
export const IonLabel: typeof IonicReactLabel = createComponent({
  tagName: 'ion-label',
  elementClass: IonLabelElement,
  react: React,
  events: {},
  defineCustomElement,
});
