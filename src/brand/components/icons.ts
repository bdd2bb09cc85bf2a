// The brand pages' own pictures.
export const BrandIcons = {
  dropdownWhite: require('../../../assets/Icons/dropdownwhite.png'),
  dropdownArrow: require('../../../assets/Icons/dropdownarrow.png'),
  brandStar: require('../../../assets/Icons/brandstar.png'),
  brandCar: require('../../../assets/Icons/brandcaricon.png'),
  brandHappyFace: require('../../../assets/Icons/brandhappyface.png'),
  brandLanguage: require('../../../assets/Icons/brandlanguage.png'),
  datePicker: require('../../../assets/Icons/datepickerIcon.png'),
  thumb: require('../../../assets/Icons/thumb.png'),
  reward: require('../../../assets/Icons/reward.png'),
  develop: require('../../../assets/Icons/develop.png'),
  training: require('../../../assets/Icons/trainning.png'),
  uploadCv: require('../../../assets/Icons/upload_cv.png'),
  getEmpowered: require('../../../assets/Icons/getEmpowered.png'),
  umbrella: require('../../../assets/Icons/umbrelaIcon.png'),
  zeroTolerance: require('../../../assets/Icons/zeroTolrence.png'),
  whyArrow: require('../../../assets/Icons/whymrvarrow.png'),
} as const;

export const BrandImages = {
  showroomBackground: require('../../../assets/Images/showroombackground.png'),
  career: require('../../../assets/Images/career.png'),
  speedo: require('../../../assets/Images/Speedoo.png'),
} as const;

// Pictures of the wallpaper screens.
export const WallpaperIcons = {
  star: require('../../../assets/Icons/star-icon.png'),
  favourite: require('../../../assets/Icons/favourite_active.png'),
  download: require('../../../assets/Icons/download_black.png'),
  share: require('../../../assets/Icons/share_black.png'),
  back: require('../../../assets/Icons/white-back.png'),
  close: require('../../../assets/Icons/close.png'),
  cross: require('../../../assets/Icons/closeicon.png'),
} as const;
