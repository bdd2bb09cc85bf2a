import { useEffect, useMemo } from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

import { isVideoId, type YoutubePlayerProps } from './types';

// The player's page is the library's own HTML, drawn in the web view from the app as a page of the
// dealer's site, with the id written into its script: only an id of the video site's shape gets
// that far. The page loads the player from the video site; any page of another site the web view
// would open instead goes to the browser.
const VIDEO_SITE = 'https://www.youtube.com';

function originOf(address: string): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address.trim());
  return match?.[1];
}

export function YoutubePlayer(props: YoutubePlayerProps) {
  const accepted = isVideoId(props.videoId);
  const { onError } = props;
  useEffect(() => {
    if (!accepted) onError();
  }, [accepted, onError]);
  const page = originOf(props.pageAddress);
  const webView = useMemo(
    () => ({ originWhitelist: page ? [VIDEO_SITE, page] : [VIDEO_SITE] }),
    [page],
  );
  if (!accepted) return null;
  return (
    <YoutubeIframe
      useLocalHTML
      baseUrlOverride={page ? props.pageAddress : undefined}
      webViewProps={webView}
      videoId={props.videoId}
      height={props.height}
      width={props.width}
      play={props.play}
      volume={props.volume}
      playbackRate={props.playbackRate}
      initialPlayerParams={props.initialPlayerParams}
      onReady={props.onReady}
      onError={props.onError}
    />
  );
}
