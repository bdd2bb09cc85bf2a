export interface PictureShare {
  title: string;
  // the picture, as a data address
  url: string;
  message: string;
  subject: string;
}

// 'dismissed' when the customer closed the sheet without sharing: not a failure.
export type ShareOutcome = 'shared' | 'dismissed';

export interface SharePicture {
  // Rejects when the sheet cannot take the picture.
  share(picture: PictureShare): Promise<ShareOutcome>;
}
