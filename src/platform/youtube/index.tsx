import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps } from './types';

// The phone's player is react-native-youtube-iframe (over react-native-webview), which this build
// does not include yet. Until it is added the player stays empty and reports an error at once,
// so the screen does not wait for it.
export function YoutubePlayer({ height, width, onError }: YoutubePlayerProps) {
  const report = useRef(onError);
  useEffect(() => {
    report.current();
  }, []);
  return <View style={{ height, width }} testID="youtube-player" />;
}
