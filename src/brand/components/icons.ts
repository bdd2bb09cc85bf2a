// Pictures of the wallpaper screens. The app has one download arrow and one back arrow; the
// screens tint them (black on white grounds, white over a picture).
export const WallpaperIcons = {
  star: require('../../../assets/Icons/star-icon.png'),
  download: require('../../../assets/Icons/download.png'),
  share: require('../../../assets/Icons/share_black.png'),
  back: require('../../../assets/Icons/back.png'),
  close: require('../../../assets/Icons/close.png'),
  cross: require('../../../assets/Icons/closeicon.png'),
} as const;
