// The store's screens: one chunk of the web build.
export { EstoreCart } from './EstoreCartScreen';
export { EstoreDetail } from './EstoreDetailScreen';
export { EstoreListing } from './EstoreListingScreen';
