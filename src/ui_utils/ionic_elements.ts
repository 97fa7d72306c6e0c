import { defineCustomElement as defineHeader, IonHeader as IonHeaderElement } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem, IonItem as IonItemElement } from '@ionic/core/components/ion-item.js';
import {
  defineCustomElement as defineItemOption,
  IonItemOption as IonItemOptionElement,
} from '@ionic/core/components/ion-item-option.js';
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
import { defineCustomElement as defineToolbar, IonToolbar as IonToolbarElement } from '@ionic/core/components/ion-toolbar.js';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement as defineIcon, IonIcon as IonIconElement } from 'ionicons/components/ion-icon.js';
import React from 'react';

// The Ionic elements that only later screens draw, each from Ionic's own per-component module:
// Ionic React's single entry would carry their code into the first load with the login screen.
// They are wired the way Ionic React wires them, so they take the same props and events.

type Wiring = Parameters<typeof createComponent>[0];
const wire = <T>(tagName: string, elementClass: unknown, defineCustomElement: () => void, events: Record<string, string> = {}) =>
  createComponent({ tagName, elementClass, react: React, events, defineCustomElement } as Wiring) as unknown as T;

export const IonToggle = wire<typeof Ionic.IonToggle>('ion-toggle', IonToggleElement, defineToggle, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
export const IonRefresher = wire<typeof Ionic.IonRefresher>('ion-refresher', IonRefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
export const IonRefresherContent = wire<typeof Ionic.IonRefresherContent>(
  'ion-refresher-content',
  IonRefresherContentElement,
  defineRefresherContent,
);
export const IonReorderGroup = wire<typeof Ionic.IonReorderGroup>(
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
export const IonReorder = wire<typeof Ionic.IonReorder>('ion-reorder', IonReorderElement, defineReorder);
export const IonSpinner = wire<typeof Ionic.IonSpinner>('ion-spinner', IonSpinnerElement, defineSpinner);
export const IonList = wire<typeof Ionic.IonList>('ion-list', IonListElement, defineList);
export const IonItemSliding = wire<typeof Ionic.IonItemSliding>('ion-item-sliding', IonItemSlidingElement, defineItemSliding, {
  onIonDrag: 'ionDrag',
});
export const IonItemOptions = wire<typeof Ionic.IonItemOptions>('ion-item-options', IonItemOptionsElement, defineItemOptions, {
  onIonSwipe: 'ionSwipe',
});
// No screen links an item to a route, so items need none of Ionic React's router wiring; icons
// are given their image directly, so they need none of its choice by platform mode.
export const IonItem = wire<typeof Ionic.IonItem>('ion-item', IonItemElement, defineItem);
export const IonItemOption = wire<typeof Ionic.IonItemOption>('ion-item-option', IonItemOptionElement, defineItemOption);
export const IonIcon = wire<typeof Ionic.IonIcon>('ion-icon', IonIconElement, defineIcon);
// The app bars of the later screens; the login screen draws none.
export const IonHeader = wire<typeof Ionic.IonHeader>('ion-header', IonHeaderElement, defineHeader);
export const IonToolbar = wire<typeof Ionic.IonToolbar>('ion-toolbar', IonToolbarElement, defineToolbar);
