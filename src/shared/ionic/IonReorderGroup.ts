// Defined where a screen uses it: the package index would put the element in the entry chunk.
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-reorder-group.js';
import { defineContainer } from '@stencil/vue-output-target/runtime';

export const IonReorderGroup = /*@__PURE__*/ defineContainer<JSX.IonReorderGroup>(
  'ion-reorder-group',
  defineCustomElement,
  ['disabled', 'ionItemReorder', 'ionReorderStart', 'ionReorderMove', 'ionReorderEnd'],
  ['ionItemReorder', 'ionReorderStart', 'ionReorderMove', 'ionReorderEnd'],
);
