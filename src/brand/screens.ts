// The brand pages' and wallpapers' screens: one chunk of the web build.
export { WallpaperDetails } from './WallpaperDetailsScreen';
export { WallpaperListing } from './WallpaperListingScreen';
export { Wallpaperfavorite } from './WallpaperfavoriteScreen';
