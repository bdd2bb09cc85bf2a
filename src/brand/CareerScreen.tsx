import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HeaderBar } from '../kit/HeaderBar';
import type { ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import type { Opening } from './api';
import { BrandIcons, BrandImages } from './components/icons';
import { JobApplicationForm } from './components/JobApplicationForm';
import { OpeningsList } from './components/OpeningsList';
import { PageTabs } from './components/PageTabs';
import { brandQueries } from './queries';
import type { AskedFirst } from '../kit/query';

const TILES = [
  [BrandIcons.thumb, 'Review Regular Performance to Optimize Job output'],
  [BrandIcons.reward, 'Recognise & Reward High Performance'],
  [BrandIcons.develop, 'Developing Competencies for now & the future'],
  [BrandIcons.training, 'Professional Training to Encourage Long-Term Commitment'],
] as const;

const TABS = [
  [0, 'Work & Culture'],
  [1, 'Why MRV?'],
] as const;
type TabKey = (typeof TABS)[number][0];

const TAB_TEXT: Record<TabKey, readonly string[]> = {
  0: [
    'New ideas carry our business forward, and every one of us is asked for them: the best ones ' +
      'often come from the people closest to our cars and our customers.',
    'We treat our employees as members of one family. What we share is a love of fine cars, an ' +
      'eye for detail and the will to look after every customer as our own.',
  ],
  1: [
    'If cars are your passion and your goals are ambitious, there is a place for you at Morvane.',
    'Look through our current openings and apply for the position you feel was made for you.',
  ],
};

// Working for the dealer: fixed texts, two text tabs, and the current openings, which give way
// in place to the application form.
export function Career({ navigation }: ScreenProps<'Career'>) {
  usePortraitLock(navigation);
  const { width } = useWindowDimensions();
  // the application form in place of the openings
  const [formShown, setFormShown] = useState(false);
  const [select, setSelect] = useState<TabKey>(0);
  const [id, setId] = useState<Opening['id']>('');
  const [name, setName] = useState('');
  const getJobId = (openingId: Opening['id'], heading: string) => {
    setId(openingId);
    setName(heading);
  };

  return (
    <Screen
      testID="Career"
      background={colors.page}
      keyboard
      header={<HeaderBar navigation={navigation} left="mrvBack" right={[{ kind: 'user' }]} />}
      scroll={{ contentContainerStyle: styles.scroll, keyboardShouldPersistTaps: 'handled' }}
    >
      <Image
        source={BrandImages.career}
        style={{ width: width - 20, height: 1.2 * width, alignSelf: 'center' }}
        resizeMode="contain"
      />
      <View style={styles.inset}>
        <Text style={styles.heading} accessibilityRole="header">
          Growth
        </Text>
        <Text style={styles.subheading}>Opportunities with Morvane</Text>
        <Text style={styles.paragraph}>
          Our growth rests on the performance of each of our people. We prepare for our future
          colleagues through four promises:
        </Text>
        <View style={styles.tiles}>
          {TILES.map(([icon, caption]) => (
            <View key={caption} style={styles.tile}>
              <Image source={icon} style={styles.tileIcon} resizeMode="contain" />
              <Text style={styles.tileText}>{caption}</Text>
            </View>
          ))}
        </View>
        <PageTabs tabs={TABS} selected={select} onSelect={setSelect} />
        {TAB_TEXT[select].map((text) => (
          <Text key={text} style={styles.paragraph}>
            {text}
          </Text>
        ))}
        <Text style={styles.heading} accessibilityRole="header">
          Current Openings
        </Text>
        {formShown ? (
          <JobApplicationForm id={id} name={name} showForm={setFormShown} navigation={navigation} />
        ) : (
          <OpeningsList showForm={setFormShown} getJobId={getJobId} navigation={navigation} />
        )}
      </View>
    </Screen>
  );
}
Career.askedFirst = (() => [brandQueries.careers()]) satisfies AskedFirst;

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  inset: { paddingHorizontal: spacing.gap },
  heading: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    marginTop: spacing.gap,
  },
  subheading: { fontSize: fontSizes.button, color: colors.darkGrey, marginTop: spacing.tiny },
  paragraph: {
    fontSize: fontSizes.body,
    color: colors.darkGrey,
    marginTop: spacing.medium,
    lineHeight: 21,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: spacing.gap },
  tile: { width: '50%', alignItems: 'center', padding: spacing.small },
  tileIcon: { width: 36, height: 36, marginBottom: spacing.small },
  tileText: { textAlign: 'center', color: colors.black, fontSize: fontSizes.small },
});
