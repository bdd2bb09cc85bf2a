import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { easeNextLayout } from '../../kit/easeNextLayout';
import { Entrance } from '../../kit/Entrance';
import type { AppNavigation } from '../../kit/nav';
import { colors } from '../../kit/theme';
import { WideButton } from '../../kit/WideButton';
import { CachedImage } from '../../platform/image';
import { useInsets } from '../../platform/safeArea';
import { toast } from '../../platform/toast';
import { Carousel } from './Carousel';
import { NO_IMAGE } from '../car';
import { GalleryThumb } from './GalleryThumb';

export interface ImageGalleryProps {
  images: readonly string[];
  /**
   * Not used here, only handed on to the carousel.
   */
  extra: readonly string[];
  // the car's name as sent, for the zoom's share message
  name: string;
  navigation: AppNavigation;
  /**
   * Called only when images has at least one entry; the empty case gets its own button.
   */
  downloadAll(): void;
}

// the download button grows in from a third of its size
const ZOOM_IN = { scale: 0.3 };

// One tab's pictures: the carousel (a tap opens the zoom), a strip of thumbnails that choose the
// picture in view, and the button that downloads every picture of the car.
export function ImageGallery({ images, extra, name, navigation, downloadAll }: ImageGalleryProps) {
  const window = useWindowDimensions();
  // The page between the status bar and the navigation bar, which the phone draws over it: the
  // download button stands at the bottom of the gallery, above the navigation bar.
  const { top, bottom } = useInsets();
  const room = window.height - top - bottom;
  const [index, setIndex] = useState(0);
  const changeImage = useCallback((i: number) => {
    easeNextLayout();
    setIndex(i);
  }, []);

  return (
    <View style={[styles.area, { height: room - 172 }]} testID="image-gallery">
      {images.length > 0 ? (
        <Carousel
          items={images}
          opens="ImageZoom"
          itemsPerInterval={1}
          currentCounter={index}
          extra={extra}
          name={name}
          navigation={navigation}
        />
      ) : (
        <CachedImage
          testID="no-image"
          alt="No picture"
          source={{ uri: NO_IMAGE }}
          contentFit="contain"
          style={{ width: window.width, height: 0.669 * window.width }}
        />
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.thumbs}
        testID="thumbs"
      >
        {images.map((src, i) => (
          <GalleryThumb key={i + ':' + src} src={src} index={i} changeImage={changeImage} />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        {images.length > 0 ? (
          <Entrance from={ZOOM_IN} duration={300}>
            <WideButton label="Download All Images" color={colors.black} onPress={downloadAll} />
          </Entrance>
        ) : (
          <WideButton
            label="Download All Images"
            // white on this grey stays readable (4.6:1)
            color={colors.nothingToDownload}
            onPress={() => toast.show('No images to download', 'SHORT')}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'space-between' },
  thumbs: { paddingHorizontal: 25, paddingVertical: 12 },
  bottom: { marginHorizontal: 25, marginBottom: 20, alignItems: 'center' },
});
