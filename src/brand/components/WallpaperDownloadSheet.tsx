import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../../kit/theme';
import { download } from '../wallpaperSaving';
import { IconButton } from './IconButton';
import { WallpaperIcons } from './icons';

export interface WallpaperDownloadSheetProps {
  visible: boolean;
  // the normal-size and the full-screen picture
  path1: string;
  path2: string;
  // the close icon and the back key; the sheet never hides itself
  onClose(): void;
}

// The two sizes of one wallpaper. Each press starts one more download; the sheet stays open.
export function WallpaperDownloadSheet({
  visible,
  path1,
  path2,
  onClose,
}: WallpaperDownloadSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { height: height * 0.75 }]} testID="wallpaper-download-sheet">
          <View style={styles.closeRow}>
            <IconButton label="Close" icon={WallpaperIcons.close} onPress={onClose} />
          </View>
          <Text style={styles.pitch}>
            We&apos;ve got your free HD car wallpapers to satiate all{'\n'}your car hunger.{' '}
            <Text style={styles.strong}>Start Downloading</Text> now!
          </Text>
          <View style={styles.sizes}>
            <SizeTile
              size="1080 X 1920"
              note="(Normal Screen)"
              onPress={() => void download(path1)}
            />
            <SizeTile
              size="1244 X 2688"
              note="(Full Screen Display)"
              onPress={() => void download(path2)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function SizeTile(props: { size: string; note: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.tile}>
      <Text style={styles.size}>{props.size}</Text>
      <Text style={styles.note}>{props.note}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.downloadDim },
  sheet: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  closeRow: { alignItems: 'flex-end' },
  pitch: { textAlign: 'center', fontSize: 15, lineHeight: 22, color: colors.black, marginTop: 8 },
  strong: { fontWeight: '700' },
  sizes: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 30, gap: 12 },
  tile: {
    flex: 1,
    backgroundColor: colors.sheetRow,
    borderRadius: 12,
    paddingVertical: 22,
    alignItems: 'center',
  },
  size: { fontSize: 17, fontWeight: '700', color: colors.black },
  note: { fontSize: 12, color: colors.darkGrey, marginTop: 4 },
});
