import type { IonButtons as IonicReactButtons } from '@ionic/react';
import {
  defineCustomElement,
  IonButtons as IonButtonsElement,
} from '@ionic/core/components/ion-buttons.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** `<ion-buttons>`, the buttons of a toolbar, loaded with the screens that show it. */
export const IonButtons: typeof IonicReactButtons = createComponent({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  react: React,
  events: {},
  defineCustomElement,
});
