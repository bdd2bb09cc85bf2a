import { useEffect } from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

import { isVideoId, type YoutubePlayerProps } from './types';

// The player's page is the library's own HTML, drawn in the web view from the app, with the id
// written into its script: only an id of the video site's shape gets that far. The page loads
// the player from the video site; any page the web view would open instead goes to the browser.
const WEB_VIEW = { originWhitelist: ['https://www.youtube.com'] };

export function YoutubePlayer(props: YoutubePlayerProps) {
  const accepted = isVideoId(props.videoId);
  const { onError } = props;
  useEffect(() => {
    if (!accepted) onError();
  }, [accepted, onError]);
  if (!accepted) return null;
  return (
    <YoutubeIframe
      useLocalHTML
      webViewProps={WEB_VIEW}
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
