import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CloseButton } from '../kit/CloseButton';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { goBack, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { settings } from '../kit/settings';
import { colors, fontSizes, spacing } from '../kit/theme';
import { useInsets } from '../platform/safeArea';
import { YoutubePlayer } from '../platform/youtube';
import { useLandscapeLock } from './components/useLandscapeLock';
import { videoIdOf } from './components/videoId';

// The overlay blocks the back key, so a player that never answers cannot keep it up.
export const PLAYER_TIMEOUT_MS = 15_000;
export const NO_VIDEO = 'This car has no walkaround video to play.';

const PLAYER_PARAMS = { cc_lang_pref: 'us', showClosedCaptions: false };
const RATIO = 1.78;

// The player's box: as high as the shorter side allows, less room for the close button, at the
// video's ratio; where the window is narrower than that (a browser that stays upright) it takes
// the window's width at the same ratio.
export function playerSize(window: { width: number; height: number }) {
  const height = Math.max(1, Math.min(window.height, window.width) - 70);
  if (RATIO * height <= window.width) return { width: RATIO * height, height };
  return { width: window.width, height: window.width / RATIO };
}

// The car's walkaround video, sideways, in the YouTube player; the customer starts it.
export function Walkie({ navigation, route }: ScreenProps<'Walkie'>) {
  const videoId = videoIdOf(route.params?.elm?.videoembcode);
  useLandscapeLock(navigation);
  const [loading, setLoading] = useState(videoId !== undefined);
  const done = useCallback(() => setLoading(false), []);

  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(done, PLAYER_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading, done]);

  const window = useWindowDimensions();
  // Sideways, the status bar stays along the top (the shell's band takes its room) and the
  // navigation bar or the camera's cut-out may take a side: the close button keeps clear of both.
  const insets = useInsets();
  const size = playerSize(window);

  return (
    <Screen testID="Walkie" background={colors.black}>
      <LoadingOverlay loading={loading} />
      <View style={[styles.top, { paddingRight: spacing.gap + insets.right }]}>
        <CloseButton cross="white" onPress={() => goBack(navigation)} style={styles.close} />
      </View>
      <View style={styles.body}>
        {videoId !== undefined ? (
          <YoutubePlayer
            pageAddress={settings.siteUrl}
            videoId={videoId}
            height={size.height}
            width={size.width}
            play={false}
            volume={50}
            playbackRate={1}
            initialPlayerParams={PLAYER_PARAMS}
            onReady={done}
            onError={done}
          />
        ) : (
          <Text style={styles.message}>{NO_VIDEO}</Text>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'flex-end', paddingTop: spacing.small },
  close: { padding: spacing.small },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: colors.white, fontSize: fontSizes.button, textAlign: 'center' },
});
