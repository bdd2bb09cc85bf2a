// What the car catalogue offers the other areas of the app: the car record and its rules, the
// wishlist, and the car widgets the buying tools, the account and the store reuse.
export {
  NO_IMAGE,
  carDisplayName,
  carEmi,
  hasCarImage,
  hasPrice,
  isSold,
  reservationRefusal,
  reserveButtonLabel,
  stockState,
  type Brand,
  type Car,
  type CarParams,
  type CarStyle,
  type StockState,
} from './car';
export { sameId, toggleWish } from './wishlist';
export { wishlistQuery } from './queries';
export { useWishlist } from './useWishlist';
export { CarCardList } from './components/CarCardList';
export { CarImageCard } from './components/CarImageCard';
export { Carousel } from './components/Carousel';
export { SliderMarker } from './components/SliderMarker';
export { brandsOf, fetchBrands, fetchStyles, requestBrands } from './api';
