import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { INRFormatter } from '../../kit/formatters';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { CachedImage } from '../../platform/image';
import { whole } from '../cart';
import { StoreIcons } from './icons';
import { touchArea } from '../../kit/touchArea';

type Id = number | string;

export interface CartLineItemProps {
  image: string;
  typeofpro: string;
  count: number;
  price: number | string;
  id: Id;
  increment(id: Id): void;
  decrement(id: Id): void;
  // the line can be taken out of the cart
  removable?: boolean;
  onRemove?(id: Id): void;
}

// One line of the cart or the buy-now sheet; its owner decides what the controls do.
export function CartLineItem(props: CartLineItemProps) {
  const { id } = props;
  return (
    <View style={styles.row} testID={'cart-line-' + String(id)}>
      <View style={styles.pictureBox}>
        <CachedImage
          alt=""
          source={{ uri: props.image }}
          style={styles.picture}
          contentFit="cover"
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {props.typeofpro}
        </Text>
        <Text style={styles.price}>
          {String(props.count) + 'x  ' + INRFormatter(whole(props.price))}
        </Text>
        {props.removable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'Remove ' + props.typeofpro}
            onPress={() => props.onRemove?.(id)}
            {...touchArea(20)}
            style={styles.delete}
          >
            <Image source={StoreIcons.delete} style={styles.deleteIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Increase quantity"
          onPress={() => props.increment(id)}
          {...touchArea(24)}
          style={styles.step}
        >
          <Image source={StoreIcons.plus} style={styles.stepIcon} resizeMode="contain" />
        </Pressable>
        <Text style={styles.count}>{props.count}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Decrease quantity"
          onPress={() => props.decrement(id)}
          {...touchArea(24)}
          style={styles.step}
        >
          <Image source={StoreIcons.minus} style={styles.stepIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  pictureBox: { width: 80, height: 80, backgroundColor: colors.paleGrey, borderRadius: 6 },
  picture: { width: 80, height: 80, borderRadius: 6 },
  texts: { flex: 1, marginHorizontal: spacing.medium },
  name: { fontSize: fontSizes.button, fontWeight: '600', color: colors.black },
  price: { marginTop: spacing.tiny, fontSize: fontSizes.body, color: colors.darkGrey },
  delete: { marginTop: spacing.small, alignSelf: 'flex-start' },
  deleteIcon: { width: 20, height: 20 },
  stepper: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: spacing.tiny,
    width: 40,
  },
  step: { padding: spacing.tiny },
  stepIcon: { width: 16, height: 16 },
  count: { fontSize: fontSizes.body, color: colors.black, marginVertical: 2 },
});
