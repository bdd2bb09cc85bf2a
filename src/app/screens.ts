import type { ComponentType } from 'react';

import { CarListing } from '../catalogue/CarListing';
import { Thankyou } from '../kit/Thankyou';
import { placeholder } from './Placeholder';

// Where a screen registers: the screen behind each route name. On the phone every screen is in
// the one bundle; the web build loads each on demand and lists the same screens, as lazy
// imports, in screens.web.ts (the type check fails until both list a new one). A route not
// listed shows a labelled placeholder until its screen is built. Single-screen entries are
// keyed by the entry name.
export const builtScreens = {
  CarListing,
  CallThanks: Thankyou,
  SellThanks: Thankyou,
  CareerThanks: Thankyou,
  Thankyou,
} satisfies Record<string, ComponentType<any>>;

const built: Record<string, ComponentType<any>> = builtScreens;

// Placeholders are made once per route name.
const cache = new Map<string, ComponentType<any>>();

export function screenFor(route: string): ComponentType<any> {
  const known = built[route];
  if (known) return known;
  let shown = cache.get(route);
  if (!shown) {
    shown = placeholder(route);
    cache.set(route, shown);
  }
  return shown;
}
