import type { ComponentType } from 'react';

import { CarHistory } from '../catalogue/CarHistoryScreen';
import { CarInfo } from '../catalogue/CarInfoScreen';
import { CarListing } from '../catalogue/CarListingScreen';
import { CarView } from '../catalogue/CarViewScreen';
import { FullSpec } from '../catalogue/FullSpecScreen';
import { ImageZoom } from '../catalogue/ImageZoomScreen';
import { MRVCertified } from '../catalogue/MRVCertifiedScreen';
import { Walkie } from '../catalogue/WalkieScreen';
import { Thankyou } from '../kit/Thankyou';
import { CallBack } from '../services/CallBackScreen';
import { placeholder } from './Placeholder';

// The screen behind each route name; a route not listed here shows a labelled placeholder until
// its screen is built. Single-screen entries are keyed by the entry name.
const built: Record<string, ComponentType<any>> = {
  CarListing,
  CarInfo,
  CarView,
  ImageZoom,
  Walkie,
  CallThanks: Thankyou,
  SellThanks: Thankyou,
  CareerThanks: Thankyou,
  Thankyou,
  MRVCertified,
  CarHistory,
  FullSpec,
  CallBack,
};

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
