// Defined where a screen uses it: the package index would put the element in the entry chunk.
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { defineContainer } from '@stencil/vue-output-target/runtime';

export const IonSegmentButton = /*@__PURE__*/ defineContainer<
  JSX.IonSegmentButton,
  JSX.IonSegmentButton['value']
>(
  'ion-segment-button',
  defineCustomElement,
  ['contentId', 'disabled', 'layout', 'type', 'value'],
  [],
  'value',
  'ionChange',
  undefined,
);
