import type { ComponentType } from 'react';

import { CarListing } from '../catalogue/CarListing';
import { lazyScreen } from './lazyScreen';
import type { builtScreens as phoneScreens } from './screens';

// The web build's screens (see screens.ts): each loads on demand, in a chunk of its own, behind
// a spinner. The listing is the one exception: it is the first screen after the intro, so it
// comes in the drawer's chunk, which loads while the intro plays.
const Thankyou = lazyScreen(() => import('../kit/Thankyou').then((m) => m.Thankyou), 'Thankyou');

const builtScreens = {
  CarListing,
  CallThanks: Thankyou,
  SellThanks: Thankyou,
  CareerThanks: Thankyou,
  Thankyou,
} satisfies Record<keyof typeof phoneScreens, ComponentType<any>>;

const built: Record<string, ComponentType<any>> = builtScreens;

// Placeholders are made once per route name; their code is one chunk for all.
const cache = new Map<string, ComponentType<any>>();

export function screenFor(route: string): ComponentType<any> {
  const known = built[route];
  if (known) return known;
  let shown = cache.get(route);
  if (!shown) {
    shown = lazyScreen(() => import('./Placeholder').then((m) => m.placeholder(route)), route);
    cache.set(route, shown);
  }
  return shown;
}
