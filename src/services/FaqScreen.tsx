import { useQuery } from '@tanstack/react-query';
import { memo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { easeNextLayout } from '../kit/easeNextLayout';
import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { AppNavigation, ScreenProps } from '../kit/nav';
import { errorText, useOpening, type AskedFirst } from '../kit/query';
import { Screen } from '../kit/Screen';
import { colors, fontSizes, spacing } from '../kit/theme';
import { toggleState } from '../kit/toggleState';
import { usePortraitLock } from '../kit/usePortraitLock';
import { ServiceIcons, ServiceImages } from './components/icons';
import { serviceQueries } from './queries';

const INTRO =
  "We believe that the customer's need and interest always comes first and should be given maximum priority. Our exotic car collection tempts you to choose something novel and distinct. Discover an unprecedent world of luxury and sportiness at Morvane with one of the finest automotive luxury brands on offer. Let the exploration begin!";

// The open answer is an index in the whole list: it stays open across a change of tab, and
// opening another closes it.
export function nextExpanded(expanded: number, index: number): number {
  return index === expanded ? -1 : index;
}

// The customer's common questions under the server's tabs, one answer open at a time.
export function Faq({ navigation }: ScreenProps<'Faq'>) {
  usePortraitLock(navigation);
  const { width } = useWindowDimensions();
  const reply = useQuery(useOpening(serviceQueries.faq()));
  const [select, setSelect] = useState('buying');
  const [expanded, setExpanded] = useState(-1);

  const listItemPress = (index: number) => {
    easeNextLayout();
    setExpanded((open) => nextExpanded(open, index));
  };

  let body = null;
  if (reply.isError) {
    body = <ErrorView errorMsg={errorText(reply.error)} />;
  } else if (reply.isSuccess) {
    const { faq, options } = reply.data;
    body = (
      <>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          {options.map((option, i) => {
            const chosen = option.opt === select;
            return (
              <Pressable
                key={String(option.opt) + ':' + i}
                accessibilityRole="button"
                {...toggleState(chosen)}
                onPress={() => setSelect(option.opt)}
                style={styles.tab}
              >
                <Text style={[styles.tabText, chosen && styles.tabChosen]}>
                  {String(option.name ?? '')}
                </Text>
                <View style={[styles.tabDot, !chosen && styles.tabDotOff]} />
              </Pressable>
            );
          })}
        </ScrollView>
        {faq.map((entry, index) => {
          if (entry.option !== select) return null;
          const open = expanded === index;
          return (
            <View key={index} style={styles.card}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded: open }}
                onPress={() => listItemPress(index)}
                style={styles.question}
              >
                <Text style={styles.title}>{String(entry.title ?? '')}</Text>
                <Image
                  source={open ? ServiceIcons.minus : ServiceIcons.plus}
                  style={styles.sign}
                  resizeMode="contain"
                />
              </Pressable>
              {open ? <Text style={styles.answer}>{String(entry.answer ?? '')}</Text> : null}
            </View>
          );
        })}
      </>
    );
  }

  return (
    <Screen testID="Faq" background={colors.page} scroll={{ contentContainerStyle: styles.scroll }}>
      <Top navigation={navigation} width={width} />
      {body}
      <LoadingOverlay loading={reply.isPending} />
    </Screen>
  );
}
Faq.askedFirst = (() => [serviceQueries.faq()]) satisfies AskedFirst;

// The header, picture and introduction, which the reply leaves as they were.
const Top = memo(function Top({ navigation, width }: { navigation: AppNavigation; width: number }) {
  return (
    <>
      <HeaderBar navigation={navigation} left="mrvBack" />
      <Image
        source={ServiceImages.faq}
        style={{ width, height: 0.82 * width }}
        resizeMode="contain"
      />
      <Text style={styles.heading} accessibilityRole="header">
        Frequently Asked Questions
      </Text>
      <Text style={styles.intro}>{INTRO}</Text>
    </>
  );
});

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  heading: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    marginHorizontal: spacing.gap,
    marginTop: spacing.gap,
  },
  intro: {
    color: colors.darkGrey,
    fontSize: fontSizes.body,
    lineHeight: 20,
    margin: spacing.gap,
  },
  tabs: { flexGrow: 1, justifyContent: 'center', gap: 40, paddingHorizontal: spacing.gap },
  tab: { alignItems: 'center', paddingVertical: spacing.small },
  tabText: { color: colors.grey, fontSize: fontSizes.button },
  tabChosen: { color: colors.black, fontWeight: '500' },
  tabDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.black,
    marginTop: spacing.tiny,
  },
  tabDotOff: { backgroundColor: 'transparent' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: spacing.gap,
    marginTop: spacing.medium,
    padding: spacing.medium,
  },
  question: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.black, fontSize: fontSizes.button, marginRight: spacing.small },
  sign: { width: 16, height: 16 },
  answer: { color: colors.grey, fontSize: fontSizes.body, marginTop: spacing.small },
});
