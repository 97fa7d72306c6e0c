import {
  defineCustomElement as defineItemOptions,
  IonItemOptions as IonItemOptionsElement,
} from '@ionic/core/components/ion-item-options.js';
import {
  defineCustomElement as defineItemSliding,
  IonItemSliding as IonItemSlidingElement,
} from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineList, IonList as IonListElement } from '@ionic/core/components/ion-list.js';
import {
  defineCustomElement as defineRefresher,
  IonRefresher as IonRefresherElement,
} from '@ionic/core/components/ion-refresher.js';
import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as IonRefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineReorder, IonReorder as IonReorderElement } from '@ionic/core/components/ion-reorder.js';
import {
  defineCustomElement as defineReorderGroup,
  IonReorderGroup as IonReorderGroupElement,
} from '@ionic/core/components/ion-reorder-group.js';
import { defineCustomElement as defineSpinner, IonSpinner as IonSpinnerElement } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineToggle, IonToggle as IonToggleElement } from '@ionic/core/components/ion-toggle.js';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The Ionic parts that only later screens draw, each from Ionic's own per-component module:
// Ionic React's single entry would carry their code into the first load with the login screen.
// They are wired the way Ionic React wires them, so they take the same props and events.

type Wiring = Parameters<typeof createComponent>[0];
/**
 * `T` appears in no argument, so it can't be inferred and each export names it. The cast through
 * `unknown` gives the result that type unchecked: the compiler won't notice a tag, class or define
 * function taken from different elements, so change the three together. Without an `events`
 * argument the map is empty.
 */
const part = <T>(tagName: string, elementClass: unknown, defineCustomElement: () => void, events: Record<string, string> = {}) =>
  createComponent({ tagName, elementClass, react: React, events, defineCustomElement } as Wiring) as unknown as T;

/**
 * In the events map a key is the React prop and its value the DOM event's name: a handler given as
 * `onIonChange` is called on `ionChange`.
 */
export const IonToggle = part<typeof Ionic.IonToggle>('ion-toggle', IonToggleElement, defineToggle, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
export const IonRefresher = part<typeof Ionic.IonRefresher>('ion-refresher', IonRefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
/**
 * Passes no events map, so `part` falls back to `{}`.
 */
export const IonRefresherContent = part<typeof Ionic.IonRefresherContent>(
  'ion-refresher-content',
  IonRefresherContentElement,
  defineRefresherContent,
);
/**
 * A misspelt event name here still compiles, as the map is plain strings, but its handler would
 * never be called.
 */
export const IonReorderGroup = part<typeof Ionic.IonReorderGroup>(
  'ion-reorder-group',
  IonReorderGroupElement,
  defineReorderGroup,
  {
    onIonItemReorder: 'ionItemReorder',
    onIonReorderStart: 'ionReorderStart',
    onIonReorderMove: 'ionReorderMove',
    onIonReorderEnd: 'ionReorderEnd',
  },
);
export const IonReorder = part<typeof Ionic.IonReorder>('ion-reorder', IonReorderElement, defineReorder);
export const IonSpinner = part<typeof Ionic.IonSpinner>('ion-spinner', IonSpinnerElement, defineSpinner);
export const IonList = part<typeof Ionic.IonList>('ion-list', IonListElement, defineList);
export const IonItemSliding = part<typeof Ionic.IonItemSliding>('ion-item-sliding', IonItemSlidingElement, defineItemSliding, {
  onIonDrag: 'ionDrag',
});
export const IonItemOptions = part<typeof Ionic.IonItemOptions>('ion-item-options', IonItemOptionsElement, defineItemOptions, {
  onIonSwipe: 'ionSwipe',
});
