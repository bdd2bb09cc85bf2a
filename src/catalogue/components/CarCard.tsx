import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Icon } from '../../platform/icon';
import { Icons } from '../../kit/assets';
import { Entrance } from '../../kit/Entrance';
import { INRFormatter } from '../../kit/formatters';
import { navigateTo, type AppNavigation } from '../../kit/nav';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { CarGists } from './CarGists';
import { CarImageCard } from './CarImageCard';
import { carDisplayName, carEmi, hasPrice, isSold, type Car } from '../car';
import { Heart } from './Heart';

export interface CarCardProps {
  car: Car;
  // its position in the list, handed to getInfo
  index: number;
  navigation?: AppNavigation;
  // listing: the listing's card (picture carousel with its badge, zooming in as it enters);
  // plain: the car card list's card (the list picture alone)
  mode: 'listing' | 'plain';
  // the monthly EMI in place of the price (the listing under an EMI sort)
  emi?: boolean;
  // the wishlist heart over the picture, drawn when onWish is given
  wishlisted?: readonly unknown[];
  onWish?: (id: number) => void;
  // compare mode: a tap hands the car and its position to the host instead of opening it
  compare?: boolean;
  getInfo?: (car: Car, index: number) => void;
  // the picture's close button
  close?: boolean;
  closeClick?: (closed: boolean, id: number) => void;
  // given: the card is scaled by it and raised with rounded top corners
  resizeFactor?: number;
  widthOfWindow?: number;
}

// Sold cars and cars without a published price show no price at all.
export function priceLine(car: Car): string {
  return isSold(car) || !hasPrice(car) ? '' : INRFormatter(String(car.proprice).trim());
}

// Light on purpose: the listing keeps only a window of these mounted, and each loads its own
// pictures when drawn.
export const CarCard = memo(function CarCard(props: CarCardProps) {
  const { car, index, navigation, mode, resizeFactor, widthOfWindow } = props;
  const listing = mode === 'listing';
  const window = useWindowDimensions();
  const w = widthOfWindow ?? window.width;
  const rf = resizeFactor ?? 1;
  const onPress = () => {
    if (props.compare) props.getInfo?.(car, index);
    else if (navigation) navigateTo(navigation, 'CarInfo', { elm: car });
  };

  // The listing's cards span the list; the card list's take rf × w and, scaled, stand raised.
  const cardStyle = listing
    ? styles.listingCard
    : [
        { width: rf * w },
        resizeFactor !== undefined && [
          styles.raised,
          { borderTopLeftRadius: 25 * rf, borderTopRightRadius: 25 * rf },
        ],
      ];
  const textsStyle = listing
    ? styles.listingTexts
    : {
        paddingHorizontal: spacing.inset * rf,
        paddingTop: spacing.gap * rf,
        paddingBottom: spacing.inset * rf,
      };
  const priceStyle = [
    styles.price,
    listing && styles.listingPrice,
    { fontSize: fontSizes.price * rf },
  ];

  const card = (
    <Pressable
      testID={'car-card-' + car.id}
      // the listing's card holds buttons of its own (the heart, the slides), and so does a card
      // with a close button
      accessibilityRole={listing || props.close ? undefined : 'button'}
      onPress={onPress}
      android_ripple={{ color: colors.ripple }}
      style={cardStyle}
    >
      <View>
        <CarImageCard
          elm={car}
          mode={mode}
          tags={listing}
          navigation={navigation}
          resizeFactor={resizeFactor}
          widthOfWindow={widthOfWindow}
          close={props.close}
          closeClick={props.closeClick}
        />
        {props.onWish ? (
          <Heart
            car={car}
            wishlisted={props.wishlisted ?? []}
            onPress={() => props.onWish?.(car.id)}
          />
        ) : null}
      </View>
      <View style={textsStyle}>
        <Text style={[styles.name, { fontSize: fontSizes.name * rf }]}>{carDisplayName(car)}</Text>
        {props.emi ? (
          <EmiLines car={car} priceStyle={priceStyle} />
        ) : (
          <Text style={priceStyle} testID="car-price">
            {priceLine(car)}
          </Text>
        )}
        <CarGists elm={car} resizeFactor={resizeFactor} widthOfWindow={widthOfWindow} />
      </View>
    </Pressable>
  );
  return listing ? <ZoomInUp>{card}</ZoomInUp> : card;
});

// 80 % of the price over 60 months at 10.99 %; a sold car keeps only the lead and the picture.
function EmiLines({ car, priceStyle }: { car: Car; priceStyle: StyleProp<TextStyle> }) {
  const sold = isSold(car);
  return (
    <>
      <Text style={styles.emiLead}>EMI Starts at</Text>
      <View style={styles.emiRow}>
        <Text style={priceStyle}>{sold || !hasPrice(car) ? '' : carEmi(car)}</Text>
        <Text style={styles.perMonth}>{sold ? '' : '/Month'}</Text>
        <Icon source={Icons.emiEdit} style={styles.emiEdit} resizeMode="contain" />
      </View>
      <Text style={styles.interest}>
        {sold ? '' : 'Interest calculated at 10.99% for 60 months'}
      </Text>
    </>
  );
}

const ZOOM_IN_UP = { opacity: 0, scale: 0.5, translateY: 60 };

function ZoomInUp({ children }: { children: ReactNode }) {
  return (
    <Entrance from={ZOOM_IN_UP} duration={500}>
      {children}
    </Entrance>
  );
}

const styles = StyleSheet.create({
  listingCard: { backgroundColor: colors.white, marginBottom: spacing.gap },
  raised: {
    elevation: 15,
    backgroundColor: colors.white,
    marginRight: spacing.medium,
    marginBottom: spacing.gap,
    overflow: 'hidden',
  },
  listingTexts: { marginHorizontal: spacing.inset, marginTop: spacing.gap },
  name: { color: colors.black },
  price: { fontWeight: '700', color: colors.black },
  listingPrice: { marginVertical: spacing.tiny },
  emiLead: { fontSize: fontSizes.body, color: colors.darkGrey, marginTop: spacing.tiny },
  emiRow: { flexDirection: 'row', alignItems: 'center' },
  perMonth: { fontSize: fontSizes.body, color: colors.black, marginLeft: spacing.tiny },
  emiEdit: { width: 16, height: 16, marginLeft: spacing.small },
  interest: { fontSize: fontSizes.caption, color: colors.grey, marginBottom: 6 },
});
