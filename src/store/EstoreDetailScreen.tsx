import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { easeNextLayout } from '../kit/easeNextLayout';
import { ErrorView } from '../kit/ErrorView';
import { INRFormatter } from '../kit/formatters';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { ScreenProps } from '../kit/nav';
import { errorText, useOpening } from '../kit/query';
import { Screen } from '../kit/Screen';
import { TextField } from '../kit/TextField';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { WideButton } from '../kit/WideButton';
import { useBottomInset } from '../platform/safeArea';
import { toast } from '../platform/toast';
import {
  addToStoredCart,
  inStock,
  isEngravable,
  sameProduct,
  unitPrice,
  whole,
  writeEngraving,
} from './cart';
import { EstoreBook } from './components/EstoreBook';
import { StoreIcons } from './components/icons';
import { ProductCard } from './components/ProductCard';
import { ProductPictures } from './components/ProductPictures';
import { ProductTabs, type ProductTab } from './components/ProductTabs';
import { storeQueries } from './queries';
import { touchArea } from '../kit/touchArea';

const ENGRAVE_LABEL = 'Engrave your name on bottle (+₹300)';

// One product: pictures, quantity and amount, the engraving offer, its tabs, related products
// (opened in this same screen), "Buy Now" with its sheet and "Add To Cart".
export function EstoreDetail({ navigation, route }: ScreenProps<'EstoreDetail'>) {
  const { item, products } = route.params;
  usePortraitLock(navigation);
  const { width } = useWindowDimensions();
  // The add bar stands above the navigation bar, which the phone draws over the screen.
  const bottom = useBottomInset();
  const client = useQueryClient();
  const productId = item.product_id;
  const shownKey = String(productId) + '\n' + String(item.id);

  const [count, setCount] = useState(1);
  const [isEnabled, setEnabled] = useState(false);
  const [engrave, setEngrave] = useState('');
  const [activeshTab, setTab] = useState<ProductTab>('Product-descrition');
  const [sheetShown, setSheetShown] = useState(false);

  // Another product opened in place starts afresh: one unit, no engraving, the first tab.
  const [shownFor, setShownFor] = useState(shownKey);
  if (shownFor !== shownKey) {
    setShownFor(shownKey);
    setCount(1);
    setEnabled(false);
    setEngrave('');
    setTab('Product-descrition');
    setSheetShown(false);
  }

  const page = useRef<ScrollView>(null);
  const shownBefore = useRef(false);
  useEffect(() => {
    if (shownBefore.current) page.current?.scrollTo({ y: 0, animated: true });
    shownBefore.current = true;
  }, [shownKey]);

  const cartLines = useOpening(storeQueries.hasCartLines());
  const { data: cartRed = false } = useQuery(cartLines);
  const detail = useQuery(useOpening(storeQueries.product(productId)));
  const refused = detail.data === null;
  useEffect(() => {
    if (refused) toast.show('Some error occurred on our end!!', 'LONG');
  }, [refused, detail.dataUpdatedAt]);

  const reply = detail.data ?? undefined;
  const images = Array.isArray(reply?.productImage)
    ? reply.productImage.map((p) => String(p?.image ?? ''))
    : [];
  const related = reply ? products.filter((p) => !sameProduct(p.product_id, productId)) : [];

  const increment = () => setCount((c) => (c < whole(item.quantity) ? c + 1 : c));
  const decrement = () => setCount((c) => (c > 1 ? c - 1 : c));
  const toggleSwitch = () => {
    easeNextLayout();
    setEnabled((on) => !on);
  };

  const adder = async () => {
    if (!inStock(item)) {
      toast.show('Item out of Stock', 'LONG');
      return;
    }
    try {
      const { wasEmpty } = await addToStoredCart(item, count, isEnabled, engrave);
      client.setQueryData(cartLines.queryKey, true);
      toast.show('Successfully added to cart', wasEmpty ? 'LONG' : 'SHORT');
    } catch {
      // a store that cannot be written keeps what it had; nothing to tell
    }
  };
  const addToCart = () => {
    if (isEnabled && engrave.trim() === '') {
      toast.show('Please fill all the necessary details', 'SHORT');
      return;
    }
    void adder();
  };
  const buyNow = async () => {
    if (!inStock(item)) {
      toast.show('Item out of Stock', 'LONG');
      return;
    }
    try {
      await writeEngraving(isEnabled, engrave);
    } catch {
      // the sheet opens all the same
    }
    setSheetShown(true);
  };

  const header = (
    <HeaderBar
      navigation={navigation}
      left="back"
      right={[{ kind: 'cart', dot: cartRed }, { kind: 'user' }]}
      backgroundColor={colors.white}
    />
  );

  if (detail.isError) {
    return (
      <Screen testID="EstoreDetail" background={colors.white} header={header}>
        <ErrorView errorMsg={errorText(detail.error)} />
      </Screen>
    );
  }

  const amount = unitPrice(item, isEnabled) * count;
  return (
    <Screen testID="EstoreDetail" background={colors.white} header={header}>
      <LoadingOverlay loading={detail.isPending} />
      <ScrollView ref={page} contentContainerStyle={styles.scroll}>
        {reply ? (
          <View>
            <ProductPictures items={images} name={String(reply.name ?? item.name ?? '')} />
            {!inStock(item) ? (
              <Image
                source={StoreIcons.outOfStock}
                style={styles.outOfStock}
                accessibilityLabel="Out of stock"
                accessibilityRole="image"
                testID="out-of-stock"
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.body}>
          <Text style={styles.name} accessibilityRole="header">
            {String(reply?.name ?? '')}
          </Text>
          <View style={styles.amountRow}>
            <View style={styles.stepper}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Decrease quantity"
                onPress={decrement}
                {...touchArea(18)}
              >
                <Image source={StoreIcons.minus} style={styles.stepIcon} resizeMode="contain" />
              </Pressable>
              <Text style={styles.count} testID="quantity">
                {count}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Increase quantity"
                onPress={increment}
                {...touchArea(18)}
              >
                <Image source={StoreIcons.plus} style={styles.stepIcon} resizeMode="contain" />
              </Pressable>
            </View>
            <Text style={styles.amount} testID="amount">
              {INRFormatter(amount)}
            </Text>
          </View>
          {isEngravable(item) ? (
            <View style={styles.engraveRow}>
              <Switch
                {...touchArea(40, 20)}
                value={isEnabled}
                onValueChange={toggleSwitch}
                accessibilityLabel={ENGRAVE_LABEL}
                testID="engrave-switch"
                trackColor={{ true: colors.black, false: colors.lightGrey }}
              />
              <Text style={styles.engraveLabel}>
                <Text>Engrave your name on bottle (+</Text>
                <Text>₹</Text>
                <Text>300) </Text>
              </Text>
            </View>
          ) : null}
          {isEnabled ? (
            <TextField
              kind="name"
              value={engrave}
              onChangeText={setEngrave}
              placeholder="Type Here"
              placeholderTextColor={colors.grey}
              style={styles.input}
            />
          ) : null}
          <ProductTabs
            active={activeshTab}
            onSelect={setTab}
            desc={String(reply?.productDesc ?? '')}
            detail={reply?.detail}
          />
          <View style={styles.buyNow}>
            <WideButton label="Buy Now" color={colors.black} onPress={() => void buyNow()} />
          </View>
          <Text style={styles.heading} accessibilityRole="header">
            MRV Merchandise
          </Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="related-products">
          {related.map((p) => (
            <ProductCard
              key={String(p.id)}
              item={p}
              products={products}
              navigation={navigation}
              size={{ width: width * 0.8, marginHorizontal: spacing.small }}
            />
          ))}
        </ScrollView>
        <View style={styles.body}>
          <Text style={styles.heading} accessibilityRole="header">
            Terms & Conditions
          </Text>
          <Text style={styles.terms}>{String(reply?.terms ?? '')}</Text>
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add To Cart"
        onPress={addToCart}
        style={[styles.addBar, { paddingBottom: ADD_BAR_PADDING + bottom }]}
      >
        <Text style={styles.addText}>Add To Cart</Text>
      </Pressable>
      <EstoreBook
        sheetShown={sheetShown}
        setSheetShown={setSheetShown}
        navigation={navigation}
        item={item}
        count={count}
        isEnabled={isEnabled}
      />
    </Screen>
  );
}

const ADD_BAR_PADDING = 16;

const styles = StyleSheet.create({
  scroll: { paddingBottom: spacing.gap },
  outOfStock: {
    position: 'absolute',
    left: spacing.medium,
    bottom: spacing.medium,
    width: 100,
    height: 50,
  },
  body: { paddingHorizontal: spacing.gap },
  name: {
    marginTop: spacing.gap,
    fontSize: fontSizes.title + 2,
    fontWeight: 'bold',
    color: colors.black,
  },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.medium,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.tiny,
  },
  stepIcon: { width: 18, height: 18 },
  count: { marginHorizontal: spacing.medium, fontSize: fontSizes.button, color: colors.black },
  amount: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
  engraveRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.medium },
  engraveLabel: { marginLeft: spacing.small, fontSize: fontSizes.body, color: colors.black },
  input: {
    marginTop: spacing.small,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: spacing.medium,
    paddingVertical: 10,
    color: colors.black,
  },
  buyNow: { alignItems: 'center', marginTop: spacing.gap },
  heading: {
    marginTop: spacing.gap,
    marginBottom: spacing.small,
    fontSize: fontSizes.name,
    fontWeight: 'bold',
    color: colors.black,
  },
  terms: { fontSize: fontSizes.body, color: colors.darkGrey, lineHeight: 20 },
  addBar: {
    backgroundColor: colors.black,
    paddingTop: ADD_BAR_PADDING,
    alignItems: 'center',
  },
  addText: { color: colors.white, fontSize: fontSizes.button, fontWeight: 'bold' },
});
