import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, spacing } from '../../kit/theme';
import { WideButton } from '../../kit/WideButton';
import { imagePicker } from '../../platform/imagePicker';
import { SELL_PHOTO_PARTS } from '../endpoints';
import type { CarPhotos } from '../api';
import { ServiceIcons } from './icons';
import { photoFileName } from './photoName';

const EMPTY: (string | null)[] = Array.from({ length: SELL_PHOTO_PARTS }, () => null);

// Four photo slots filled from the gallery, none required.
export function CarPhotosStep(props: {
  completeSignal(step: number): void;
  onCarImages(photos: CarPhotos): void;
}) {
  const { width } = useWindowDimensions();
  const [images, setImages] = useState(EMPTY);
  const [name, setName] = useState<string[]>([]);

  const cameraOpen = async (slot: number) => {
    const picked = await imagePicker.pickFromGallery();
    // cancelled or failed: nothing changes, nothing is said
    if (!picked) return;
    setImages((now) => now.map((uri, i) => (i === slot ? picked.uri : uri)));
    setName((now) => {
      const next = [...now];
      next[slot] = photoFileName(picked);
      return next;
    });
  };

  const onSubmit = () => {
    props.onCarImages({ images, name: EMPTY.map((_, i) => name[i] ?? '') });
    props.completeSignal(2);
  };

  const side = (width - 4) / 4;
  return (
    <View style={styles.box} testID="car-photos-step">
      <View style={styles.slots}>
        {images.map((uri, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={'Photo ' + (i + 1)}
            onPress={() => void cameraOpen(i)}
            style={styles.slot}
          >
            <Image
              source={uri ? { uri } : ServiceIcons.camera}
              style={{ width: side - 8, height: side - 8 }}
              resizeMode={uri ? 'cover' : 'contain'}
              testID={uri ? 'photo-' + (i + 1) : undefined}
            />
          </Pressable>
        ))}
      </View>
      <WideButton label="Next Step" color={colors.black} onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacing.gap },
  slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  slot: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.grey,
    borderRadius: 8,
    backgroundColor: colors.paleGrey,
    padding: 3,
    marginBottom: spacing.gap,
  },
});
