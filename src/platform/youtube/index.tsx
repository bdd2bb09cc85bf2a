import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './types';

// The video id goes to the player as data; the player draws the embed page in a web view.
export function YoutubePlayer(props: YoutubePlayerProps) {
  return (
    <YoutubeIframe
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
