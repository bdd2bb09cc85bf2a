export interface YoutubePlayerProps {
  videoId: string;
  // The address the player's page is served as on the phone: the dealer's own site. The video site
  // refuses to play in a page with no address of its own.
  pageAddress: string;
  height: number;
  width: number;
  play: boolean;
  volume: number;
  playbackRate: number;
  initialPlayerParams: { cc_lang_pref: string; showClosedCaptions: boolean };
  onReady(): void;
  onError(): void;
}

// A video id as the video site makes them: eleven letters, digits, "-" or "_". Anything else is
// no id of a video, and never reaches a player.
export const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export const isVideoId = (id: unknown): id is string => typeof id === 'string' && VIDEO_ID.test(id);

// The player's page for a video id. The id is one path segment of data, encoded as such, so a
// server's text can neither leave the path nor add parameters.
export function embedAddress(videoId: string, params: YoutubePlayerProps['initialPlayerParams']) {
  return (
    'https://www.youtube.com/embed/' +
    encodeURIComponent(videoId) +
    '?autoplay=0&cc_lang_pref=' +
    encodeURIComponent(params.cc_lang_pref) +
    '&cc_load_policy=' +
    (params.showClosedCaptions ? '1' : '0')
  );
}
