import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { easeNextLayout } from '../kit/easeNextLayout';
import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { resetToCarListing, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { colors, spacing } from '../kit/theme';
import { WideButton } from '../kit/WideButton';
import { DEPARTMENTS, type TeamDirectory, type TeamMember } from './api';
import { brandQueries } from './queries';
import { PageTabs } from './components/PageTabs';
import { DepartmentRow, ManagementRow } from './components/TeamTiles';
import { usePageLoad } from './usePageLoad';
import type { AskedFirst } from '../kit/query';

type Tab = 'themanagement' | 'theteam';
const TABS = [
  ['themanagement', 'The Management'],
  ['theteam', 'The Team'],
] as const;

// A group the reply lacks, or holds as anything but a list, counts as empty.
export function group(directory: TeamDirectory | null | undefined, key: string): TeamMember[] {
  const list = (directory as Record<string, unknown> | null | undefined)?.[key];
  return Array.isArray(list) ? (list as TeamMember[]) : [];
}

// The dealer's people: the management, then the departments in their fixed order.
export function OurTeam({ navigation }: ScreenProps<'OurTeam'>) {
  const { height } = useWindowDimensions();
  const { data, loading, failure } = usePageLoad(brandQueries.teams());
  const directory = data?.teams;
  const [tab, setTab] = useState<Tab>('themanagement');
  const choose = (next: Tab) => {
    if (next === tab) return;
    easeNextLayout();
    setTab(next);
  };

  return (
    <Screen
      testID="OurTeam"
      background={colors.page}
      header={<HeaderBar navigation={navigation} left="mrvBack" right={[{ kind: 'user' }]} />}
    >
      <LoadingOverlay loading={loading} />
      {failure !== null ? (
        <ErrorView errorMsg={failure} />
      ) : (
        <>
          <View style={styles.tabs}>
            <PageTabs tabs={TABS} selected={tab} onSelect={choose} />
          </View>
          <ScrollView showsVerticalScrollIndicator={false}>
            {tab === 'themanagement' ? (
              <ManagementRow data={group(directory, 'management')} navigation={navigation} />
            ) : (
              <>
                {DEPARTMENTS.map(([key, title]) => {
                  const members = group(directory, key);
                  if (members.length === 0) return null;
                  return (
                    <DepartmentRow
                      key={key}
                      Team={title}
                      data={members}
                      navigation={navigation}
                      style={key === 'operations' ? { marginBottom: 0.1 * height } : undefined}
                    />
                  );
                })}
                <View style={styles.collections}>
                  <WideButton
                    label="View Our Collections"
                    color={colors.black}
                    onPress={() => resetToCarListing(navigation)}
                  />
                </View>
              </>
            )}
          </ScrollView>
        </>
      )}
    </Screen>
  );
}
OurTeam.askedFirst = (() => [brandQueries.teams()]) satisfies AskedFirst;

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: spacing.small, marginBottom: spacing.medium },
  collections: { alignItems: 'center', marginVertical: spacing.gap },
});
