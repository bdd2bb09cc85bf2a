// Pictures of the car view, the picture zoom and the walkaround video.
export const ViewerIcons = {
  closeWhite: require('../../../assets/Icons/close_white.png'),
  share: require('../../../assets/Icons/share.png'),
  download: require('../../../assets/Icons/download.png'),
} as const;
