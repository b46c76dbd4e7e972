/*
 * Draws the bottom navigation bar and keeps the active tab in view. The user's chosen destinations
 * are split into a fixed home tab and a scrolling row, and the current path decides which tab is
 * active. Each scrolling tab reports its x position when it is laid out; when the active one
 * changes, an effect looks up that position and scrolls the row to it. A press only navigates: the
 * highlight and the scroll follow from the path change.
 */
import Feather from '@expo/vector-icons/Feather';
import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSettings } from '../../data/stores/useSettings';
import type { IconName } from '../../ui/kit';
import { destinationHref, type NavDestination } from '../../ui/navigation/destinations';
import { TAB_HEIGHT, useTheme } from '../../ui/theme';
import { isDestinationActive, scrollTargetX, tabBarLayout } from './tabBarLayout';

/**
 * White with an alpha of 0x73, which is 115 of 255 or about 45%.
 */
const NEON_INACTIVE = '#FFFFFF73';

interface ItemProps {
  dest: NavDestination;
  active: boolean;
  onPress: () => void;
  onLayoutX?: (x: number) => void;
  home?: boolean;
}

/**
 * The home tints are built from the accent's first seven characters, '#RRGGBB', so an alpha
 * already on the colour is dropped before the new one is added: '40' is about 25% for the border,
 * '12' about 7% for the active background.
 */
function TabItem({ dest, active, onPress, onLayoutX, home = false }: ItemProps) {
  const theme = useTheme();
  const { colors } = theme;
  const tint = active ? colors.accent : theme.isNeon ? NEON_INACTIVE : colors.textMuted;
  return (
    <Pressable
      testID={`tab-${dest.id}`}
      accessibilityRole="tab"
      accessibilityLabel={dest.label}
      aria-selected={active}
      onPress={onPress}
      onLayout={onLayoutX ? (e) => onLayoutX(e.nativeEvent.layout.x) : undefined}
      style={[
        styles.item,
        home && [styles.home, { borderRightColor: colors.accent.slice(0, 7) + '40' }],
        home && active && { backgroundColor: colors.accent.slice(0, 7) + '12' },
      ]}
    >
      {active && <View testID={`tab-marker-${dest.id}`} style={[styles.marker, { backgroundColor: colors.accent }]} />}
      <Feather name={dest.icon as IconName} size={20} color={tint} />
      <Text numberOfLines={1} style={[theme.type.label, styles.label, { color: tint }]}>{dest.label}</Text>
    </Pressable>
  );
}

/** The bottom bar of the destinations the user chose: home fixed at the left, the rest scrolling. */
export function CustomTabBar() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const pathname = usePathname();
  const navItems = useSettings((s) => s.navItems);
  // Kept in a ref because layout events fill it: storing a position must not cause a redraw.
  const offsets = useRef(new Map<string, number>());
  const scroller = useRef<ScrollView>(null);

  const { home, scrolled } = tabBarLayout(navItems);
  // Undefined when home is active or the path belongs to no scrolling tab; the row then stays
  // where it is.
  const activeScrolled = scrolled.find((d) => isDestinationActive(d, pathname))?.id;

  useEffect(() => {
    if (activeScrolled === undefined) return;
    // A tab that has not reported its layout has no entry, and no scroll is made for it.
    const x = offsets.current.get(activeScrolled);
    if (x !== undefined) scroller.current?.scrollTo({ x: scrollTargetX(x), animated: true });
  }, [activeScrolled]);

  const go = (d: NavDestination) => router.navigate(destinationHref(d) as never);
  const { colors } = theme;
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { height: TAB_HEIGHT + insets.bottom, paddingBottom: insets.bottom, backgroundColor: colors.card, borderTopColor: colors.border },
      ]}
    >
      {home && <TabItem dest={home} home active={isDestinationActive(home, pathname)} onPress={() => go(home)} />}
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} style={styles.scroller}>
        {scrolled.map((d) => (
          <TabItem
            key={d.id}
            dest={d}
            active={d.id === activeScrolled}
            onPress={() => go(d)}
            onLayoutX={(x) => offsets.current.set(d.id, x)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The marker is positioned absolutely, so the icon and label do not shift when a tab becomes
 * active. Items are TAB_HEIGHT tall while the bar adds the bottom inset as padding, which keeps
 * the tabs above the system area.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', borderTopWidth: 1 },
  scroller: { flex: 1 },
  item: { minWidth: 64, height: TAB_HEIGHT, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center', gap: 4 },
  home: { width: 64, borderRightWidth: 1 },
  marker: { position: 'absolute', top: 0, width: 20, height: 2 },
  label: { fontSize: 9 },
});
