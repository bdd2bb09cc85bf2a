import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { easeNextLayout } from '../../kit/easeNextLayout';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import { colors, fontSizes } from '../../kit/theme';
import { CachedImage } from '../../platform/image';
import { Panorama } from '../../platform/panorama';
import { useInsets } from '../../platform/safeArea';
import { NO_IMAGE } from '../car';

export interface SeatPictures {
  driver?: string;
  passenger?: string;
  center?: string;
}

/**
 * The order is that of the buttons, and the state below stores positions in this array, so moving
 * an entry changes which seat opens first. Each key must name a field of SeatPictures.
 */
const SEATS = [
  { label: 'Passenger', key: 'passenger' },
  { label: 'Center', key: 'center' },
  { label: 'Driver', key: 'driver' },
] as const;

// The overlay blocks the back key, so a picture that never reports cannot keep it up.
export const PANORAMA_TIMEOUT_MS = 15_000;

// The 360° view from one of three seats, "Center" first. The overlay shows while the seat's
// picture loads and ends when it has loaded, has failed or has taken too long; a seat without a
// picture, or whose picture failed, shows the no-picture image.
export function InteriorPanorama({ images }: { images: SeatPictures }) {
  const window = useWindowDimensions();
  // The page between the status bar and the navigation bar, which the phone draws over it: the
  // seat buttons under the view stay above the navigation bar.
  const { top, bottom } = useInsets();
  const room = window.height - top - bottom;
  const [count, setCount] = useState(1);
  // the seat whose picture is awaited
  const [waiting, setWaiting] = useState<number | undefined>(1);
  const [failed, setFailed] = useState<number | undefined>();
  const address = images[SEATS[count].key];

  const settle = useCallback((seat: number) => {
    setWaiting((w) => (w === seat ? undefined : w));
  }, []);

  useEffect(() => {
    if (waiting === undefined) return;
    const timer = setTimeout(() => settle(waiting), PANORAMA_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [waiting, settle]);

  const choose = (seat: number) => {
    if (seat === count) return;
    setWaiting(seat);
    setFailed(undefined);
    easeNextLayout();
    setCount(seat);
  };

  const loading = waiting === count && address !== undefined;
  const size = { width: window.width, height: Math.max(1, room - 420) };
  return (
    <View testID="interior-panorama">
      <LoadingOverlay loading={loading} />
      <View style={[styles.box, { height: room - 210 }]}>
        {address !== undefined && failed !== count ? (
          <Panorama
            key={count + ':' + address}
            source={address}
            {...size}
            accessibilityLabel={SEATS[count].label + ' seat, 360° view'}
            onLoad={() => settle(count)}
            onError={() => {
              settle(count);
              setFailed(count);
            }}
          />
        ) : (
          <CachedImage
            testID="no-image"
            alt="No picture"
            source={{ uri: NO_IMAGE }}
            contentFit="contain"
            style={size}
          />
        )}
      </View>
      <View style={styles.seats} accessibilityRole="radiogroup">
        {SEATS.map((seat, i) => (
          <Pressable
            key={seat.key}
            accessibilityRole="radio"
            accessibilityLabel={seat.label}
            aria-checked={i === count}
            onPress={() => choose(i)}
            style={[styles.seat, i === count && styles.seatShown]}
          >
            <Text style={[styles.seatLabel, i === count && styles.seatLabelShown]}>
              {seat.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20 },
  seats: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 12 },
  seat: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.black,
    backgroundColor: colors.white,
  },
  seatShown: { backgroundColor: colors.black },
  seatLabel: { fontSize: fontSizes.body, fontWeight: '600', color: colors.black },
  seatLabelShown: { color: colors.white },
});
