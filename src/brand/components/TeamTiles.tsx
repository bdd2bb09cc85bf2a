import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navigateTo, type AppNavigation } from '../../kit/nav';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { CachedImage } from '../../platform/image';
import type { TeamMember } from '../api';

interface TileProps {
  item: TeamMember;
  navigation: AppNavigation;
}

const open = (p: TileProps) => navigateTo(p.navigation, 'OurTeamDetailmessage', { item: p.item });

// Only the photo reacts to a tap; it carries the member's name.
function Photo(props: TileProps & { width: number; height: number; dims: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.item.mname || 'Team member'}
      onPress={() => open(props)}
      style={({ pressed }) => (props.dims && pressed ? styles.pressed : undefined)}
    >
      <CachedImage
        alt=""
        source={{ uri: props.item.picimage }}
        contentFit="cover"
        style={[styles.photo, { width: props.width, height: props.height }]}
      />
    </Pressable>
  );
}

export function ManagementTile(props: TileProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.managementTile}>
      <Photo {...props} width={0.7 * width} height={0.53 * height} dims={false} />
      <Text style={[styles.bigName, { maxWidth: 0.7 * width }]}>{props.item.mname}</Text>
      <Text style={styles.designation}>{props.item.mdesignation}</Text>
    </View>
  );
}

export function MemberTile(props: TileProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.memberTile}>
      <Photo {...props} width={0.6 * width} height={0.4 * height} dims />
      <Text style={styles.name}>{props.item.mname}</Text>
      <Text style={[styles.small, { maxWidth: 0.6 * width - 30 }]}>{props.item.mdesignation}</Text>
    </View>
  );
}

export function ManagementRow(props: { data: TeamMember[]; navigation: AppNavigation }) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={props.data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <ManagementTile item={item} navigation={props.navigation} />}
      testID="management-row"
    />
  );
}

export function DepartmentRow(props: {
  Team: string;
  data: TeamMember[];
  navigation: AppNavigation;
  style?: StyleProp<ViewStyle>;
}) {
  const { height } = useWindowDimensions();
  return (
    <View style={[{ marginBottom: 0.028 * height }, props.style]} testID="department-row">
      <Text style={styles.rowTitle} accessibilityRole="header">
        {props.Team}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {props.data.map((item, i) => (
          <MemberTile key={i} item={item} navigation={props.navigation} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { borderRadius: 12 },
  pressed: { opacity: 0.6 },
  managementTile: { marginLeft: spacing.gap },
  memberTile: { marginLeft: spacing.gap },
  bigName: { fontSize: fontSizes.title, color: colors.black, marginTop: spacing.medium },
  name: { fontSize: fontSizes.name, color: colors.black, marginTop: spacing.small },
  designation: { fontSize: fontSizes.body, color: colors.darkGrey, marginTop: spacing.tiny },
  small: { fontSize: fontSizes.small, color: colors.grey, marginTop: spacing.tiny },
  rowTitle: {
    fontSize: fontSizes.title,
    fontWeight: '500',
    color: colors.black,
    marginLeft: spacing.gap,
    marginBottom: spacing.medium,
  },
});
