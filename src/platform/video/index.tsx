import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  source: number;
  style?: StyleProp<ViewStyle>;
}

// A muted video that loops without end, cropped to cover its box. The box is a view of its own:
// the browser's video element would keep the file's own size inside a box set by its edges alone.
export function LoopingVideo({ source, style }: Props) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  return (
    <View style={style} pointerEvents="none">
      <VideoView
        player={player}
        style={styles.fill}
        contentFit="cover"
        nativeControls={false}
        pointerEvents="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
