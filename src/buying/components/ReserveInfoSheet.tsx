import {
  Dimensions,
  Image,
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '../../kit/theme';
import { BuyingIcons } from './icons';
import { touchArea } from '../../kit/touchArea';

export interface ReserveOptionText {
  head: string;
  bottom: string;
  text: string;
}

export const ReserveOptionTexts: Record<
  'TwoLacs' | 'TenPercent' | 'fullPayment',
  ReserveOptionText
> = {
  TwoLacs: {
    head: 'Pay 2 Lacs & Reserve a car for 24 hrs',
    bottom: 'We will reserve your dream car for the next 24 hours',
    text: 'All you need to do is pay 2 lacs now & you can come back and purchase the car anytime within the period. In case you fail to purchase the car we will refund the payment.',
  },
  TenPercent: {
    head: 'Pay 10% & get confirmed booking',
    bottom: 'We will confirm your booking',
    text: 'All you need to do is pay 10% of the total amount and you can make the rest of the payment at a later stage and the car will be yours!',
  },
  fullPayment: {
    head: 'Pay 100% & get your car delivered home',
    bottom: 'Get ready to unbox your dream car at your doorsteps',
    text: 'All you need to do is pay 100% amount and you will get a call from our sales representative for information on TCS, Insurance, RC Transfer and Logistic charges!',
  },
};

const textsOf = (option: number) =>
  option === 1
    ? ReserveOptionTexts.TwoLacs
    : option === 2
      ? ReserveOptionTexts.TenPercent
      : ReserveOptionTexts.fullPayment;

export function ReserveInfoSheet(props: {
  moreInfoVisible: boolean;
  textSelect: number;
  onCloseHandle(open: boolean): void;
  reserve(option: number): void;
}) {
  const { width, height } = Dimensions.get('window');
  const texts = textsOf(props.textSelect);
  return (
    <Modal
      transparent
      visible={props.moreInfoVisible}
      animationType="slide"
      onRequestClose={() => props.onCloseHandle(false)}
    >
      <View style={styles.backdrop}>
        <View style={[styles.panel, { width, height: 0.88 * height }]} testID="reserve-info">
          <ScrollView contentContainerStyle={styles.content}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => props.onCloseHandle(false)}
              style={styles.close}
              {...touchArea(28)}
            >
              <Image source={BuyingIcons.close} style={styles.closeIcon} />
            </Pressable>
            <ImageBackground
              source={BuyingIcons.card}
              style={styles.card}
              imageStyle={styles.cardPicture}
              resizeMode="stretch"
              alt=""
              testID="reserve-card"
            >
              <View style={styles.cardTop}>
                <Text style={styles.head}>{texts.head}</Text>
                <Image
                  source={BuyingIcons.chip}
                  style={{ width: width / 7, height: width / 7 }}
                  resizeMode="contain"
                  alt=""
                  testID="reserve-chip"
                />
              </View>
              <Text style={styles.bottom}>{texts.bottom}</Text>
            </ImageBackground>
            <Text style={styles.text}>{texts.text}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => props.reserve(props.textSelect)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Ok Got it! Reserve Now</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.sheetDim },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  content: { padding: 24, paddingTop: 50 },
  close: { position: 'absolute', top: 20, right: 20, padding: 6, zIndex: 1 },
  closeIcon: { width: 16, height: 16 },
  // the picture's own dark face, in case it has not come yet
  card: {
    backgroundColor: colors.darkCard,
    borderRadius: 14,
    padding: 20,
    minHeight: 170,
    overflow: 'hidden',
  },
  // the card's own size, not the picture's
  cardPicture: { borderRadius: 14, width: '100%', height: '100%' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  head: { flex: 1, color: colors.white, fontSize: 18, fontWeight: '700', marginRight: 12 },
  bottom: { color: colors.darkCardLine, fontSize: 14, marginTop: 30 },
  text: { fontSize: 15, color: colors.black, marginVertical: 24, lineHeight: 22 },
  button: {
    backgroundColor: colors.black,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: 15 },
});
