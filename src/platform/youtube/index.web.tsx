import { useEffect, useRef } from 'react';

import { recordCall, scriptedAnswer, testHooksOn } from '../testHooks';
import { embedAddress, type YoutubePlayerProps } from './types';

// The player's embed page in an iframe; it counts as ready once the page has loaded. Volume and
// playback rate are the embed page's own. Test builds load nothing from the video site: the
// address goes to the call log and the answer is scripted ("youtube": "ready" | "error" |
// "silent"; ready when unset).
export function YoutubePlayer(props: YoutubePlayerProps) {
  const { videoId, initialPlayerParams } = props;
  const address = embedAddress(videoId, initialPlayerParams);
  const reports = useRef(props);
  useEffect(() => {
    reports.current = props;
  });
  const scripted = testHooksOn();

  useEffect(() => {
    if (!scripted) return;
    recordCall('youtube', 'load', videoId, address);
    const answer = scriptedAnswer('youtube');
    if (answer === 'silent') return;
    const timer = setTimeout(() => {
      if (answer === 'error') reports.current.onError();
      else reports.current.onReady();
    }, 0);
    return () => clearTimeout(timer);
  }, [scripted, videoId, address]);

  return (
    <iframe
      data-testid="youtube-player"
      title="Walkaround video"
      src={scripted ? 'about:blank' : address}
      width={props.width}
      height={props.height}
      allow="encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0 }}
      onLoad={scripted ? undefined : () => reports.current.onReady()}
      onError={scripted ? undefined : () => reports.current.onError()}
    />
  );
}
