import { useQuery } from '@tanstack/react-query';
import { memo, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../platform/icon';
import { Icons } from '../../kit/assets';
import { Entrance } from '../../kit/Entrance';
import { navigateTo, type AppNavigation } from '../../kit/nav';
import { colors, spacing } from '../../kit/theme';
import { useOpening } from '../../kit/query';
import { CachedImage } from '../../platform/image';
import type { CarImages } from '../api';
import { Carousel, PAGE_HEIGHT } from './Carousel';
import { NO_IMAGE, badgeOf, hasCarImage, hasPlainImage, type Car } from '../car';
import { catalogueQueries } from '../queries';
import { touchArea } from '../../kit/touchArea';

// details: every picture, a tap opens the car view; listing: at most six pictures, a tap on one
// opens the car details; plain: the list picture alone, with an optional close button.
export type CarImageCardMode = 'details' | 'listing' | 'plain';

// the text alternative of the web site's no-picture art
const NO_PICTURE = 'No picture';

const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

// The pictures after the list picture. The server's first exterior shot is the list picture
// itself, so it is dropped; a listing card keeps at most three of each kind.
export function furtherPictures(body: unknown, mode: 'details' | 'listing'): string[] {
  const reply = (body && typeof body === 'object' ? body : {}) as Partial<CarImages>;
  let exterior = strings(reply.exterior);
  let interior = strings(reply.interior);
  if (mode === 'listing') {
    exterior = exterior.slice(0, 3);
    interior = interior.slice(0, 3);
  }
  return [...exterior, ...interior].slice(1);
}

export interface CarImageCardProps {
  elm: Car;
  mode: CarImageCardMode;
  navigation?: AppNavigation;
  // details mode: show the status badge (the listing mode always shows it)
  tags?: boolean;
  resizeFactor?: number;
  widthOfWindow?: number;
  // plain mode only
  close?: boolean;
  closeClick?: (closed: boolean, id: number) => void;
  // handed over by some hosts; the card does not use them
  wishlisted?: unknown;
  getWish?: unknown;
}

type Rounded = { borderTopLeftRadius: number; borderTopRightRadius: number };

// One round of pictures per list picture shown: a new list picture asks again for the id of the
// car that brought it. A car with the same list picture changes nothing; the details screen swaps
// cars in place and relies on that.
interface Round {
  src: string;
  id: number;
  n: number;
}

// The pictures after the list picture, or undefined while they are on their way.
function useFurtherPictures(elm: Car, mode: CarImageCardMode): string[] | undefined {
  const src = elm.prolistimage;
  const [round, setRound] = useState<Round>(() => ({ src, id: elm.id, n: 0 }));
  if (round.src !== src) setRound({ src, id: elm.id, n: round.n + 1 });
  const pictures = useOpening(catalogueQueries.carImages(round.id, round.n));
  const query = useQuery({ ...pictures, enabled: mode !== 'plain' });

  const { data, isError } = query;
  const more = useMemo(
    () => (mode === 'plain' || data === undefined ? undefined : furtherPictures(data, mode)),
    [data, mode],
  );
  if (round.src !== src) return undefined;
  // A failed reply shows the list picture alone rather than spinning forever.
  return isError ? NO_MORE : more;
}

const NO_MORE: string[] = [];

// the listing's carousel overlaps the card's top by 10
const LISTING_CAROUSEL_TOP = -10;

function BadgeMark({ elm, w, top }: { elm: Car; w: number; top: number }) {
  const badge = badgeOf(elm);
  if (!badge) return null;
  if (badge === 'new') {
    return (
      <Icon
        testID="badge-new"
        source={Icons.new}
        resizeMode="contain"
        style={[styles.badge, { left: 12, top: -10, width: w / 10, height: w / 8.8 }]}
      />
    );
  }
  return (
    <Icon
      testID={'badge-' + badge}
      source={badge === 'booked' ? Icons.booked : Icons.sold}
      resizeMode="contain"
      style={[styles.badge, { left: 0, top, width: w / 4, height: w / 10 }]}
    />
  );
}

function Spinner({ height, style }: { height: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.center, { height }, style]} testID="car-pictures-loading">
      <ActivityIndicator size={50} color={colors.black} accessibilityLabel="Loading pictures" />
    </View>
  );
}

function NoImage(props: {
  width: number | '100%';
  height: number;
  style?: StyleProp<ImageStyle>;
  alt: string;
}) {
  return (
    <CachedImage
      alt={props.alt}
      testID="car-picture"
      source={{ uri: NO_IMAGE }}
      contentFit="contain"
      style={[{ width: props.width, height: props.height }, props.style]}
    />
  );
}

export const CarImageCard = memo(function CarImageCard(props: CarImageCardProps) {
  const { elm, mode, navigation, resizeFactor } = props;
  const window = useWindowDimensions();
  const w = props.widthOfWindow ?? window.width;
  const rf = resizeFactor ?? 1;
  const rounded: Rounded | null =
    resizeFactor !== undefined
      ? { borderTopLeftRadius: 20 * rf, borderTopRightRadius: 20 * rf }
      : null;

  const more = useFurtherPictures(elm, mode);
  const items = useMemo(() => (more ? [elm.prolistimage, ...more] : []), [elm.prolistimage, more]);

  const name = String(elm.proname ?? '').trim();
  if (mode === 'plain') {
    return (
      <View>
        <CachedImage
          alt={hasPlainImage(elm) ? name : NO_PICTURE}
          testID="car-picture"
          source={{ uri: hasPlainImage(elm) ? elm.prolistimage : NO_IMAGE }}
          contentFit="contain"
          style={[{ width: rf * w, height: 0.6669 * rf * w }, rounded]}
        />
        {props.close ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            {...touchArea(30)}
            onPress={() => props.closeClick?.(true, elm.id)}
            style={styles.close}
          >
            <Icon source={Icons.close} style={{ width: rf * 10, height: rf * 10 }} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  if (mode === 'listing') {
    let area;
    if (!hasCarImage(elm))
      area = <NoImage alt={NO_PICTURE} width={window.width} height={0.669 * window.width} />;
    // The spinner takes the carousel's very box, so the card keeps its height as its pictures
    // come: the browser's list measures a row again only when that row's size changes, and a
    // card that shrank left every row below it measured out of place (the list then drew every
    // card from the first).
    else if (!more) area = <Spinner height={PAGE_HEIGHT} style={[styles.carouselTop, rounded]} />;
    else
      area = (
        <Carousel
          items={items}
          opens="CarInfo"
          elm={elm}
          navigation={navigation}
          itemsPerInterval={1}
          name={name}
          marginTop={LISTING_CAROUSEL_TOP}
        />
      );
    return (
      <View>
        {area}
        <BadgeMark elm={elm} w={window.width} top={19} />
      </View>
    );
  }

  return (
    <DetailsPictures
      elm={elm}
      navigation={navigation}
      tags={props.tags}
      w={w}
      rf={rf}
      rounded={rounded}
      items={items}
      ready={more !== undefined}
      name={name}
    />
  );
});

// The details' pictures zoom in a little as the page opens.
const ZOOM = { scale: 0.9 };

function DetailsPictures(props: {
  elm: Car;
  navigation?: AppNavigation;
  tags?: boolean;
  w: number;
  rf: number;
  rounded: Rounded | null;
  items: string[];
  ready: boolean;
  name: string;
}) {
  const { elm, navigation, w, rf } = props;
  const openView = () => {
    if (navigation) navigateTo(navigation, 'CarView', { elm });
  };
  const height = 0.669 * rf * w;
  let area;
  if (!hasCarImage(elm))
    area = <NoImage alt="" width="100%" height={height} style={props.rounded} />;
  else if (!props.ready) area = <Spinner height={height} style={props.rounded} />;
  else
    area = (
      <Carousel
        items={props.items}
        opens="CarView"
        elm={elm}
        navigation={navigation}
        itemsPerInterval={1}
        name={props.name}
        marginTop={-10}
      />
    );
  return (
    <Entrance from={ZOOM} duration={200} nativeDriver={false}>
      {props.ready && hasCarImage(elm) ? (
        area
      ) : (
        <Pressable onPress={openView} accessibilityRole="button" accessibilityLabel={props.name}>
          {area}
        </Pressable>
      )}
      {props.tags ? <BadgeMark elm={elm} w={w} top={25} /> : null}
    </Entrance>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  carouselTop: { marginTop: LISTING_CAROUSEL_TOP },
  badge: { position: 'absolute' },
  close: {
    position: 'absolute',
    top: 15,
    right: spacing.gap,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
