// The brand pages' and wallpapers' screens: one chunk of the web build.
export { WallpaperDetails } from './WallpaperDetailsScreen';
export { WallpaperListing } from './WallpaperListingScreen';
export { Wallpaperfavorite } from './WallpaperfavoriteScreen';
export { Career } from './CareerScreen';
export { OurShowroom } from './OurShowroomScreen';
export { OurTeam } from './OurTeamScreen';
export { OurTeamDetailmessage } from './OurTeamDetailmessageScreen';
export { WhyMRV } from './WhyMRVScreen';
