/*
 * Fills the tab navigator with the destinations that count as tabs. The strip, the bar and the
 * button are siblings of the navigator, so changing tabs doesn't remount them.
 */
import { Tabs } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { NAV_DESTINATIONS, isTabRoute } from '../../ui/navigation/destinations';
import { ActiveFocusStrip } from '../../shell/tabs/ActiveFocusStrip';
import { CustomTabBar } from '../../shell/tabs/CustomTabBar';
import { Fab } from '../../shell/fab/Fab';
import { useTheme } from '../../ui/theme';

const TAB_SCREENS = NAV_DESTINATIONS.filter((d) => isTabRoute(d.tabName));
/**
 * An empty view, since leaving `tabBar` out would draw the navigator's default bar.
 */
const NO_BAR = () => <View />;

/** The tab group; its own bar is replaced by the strip, the custom bar and the capture button. */
export default function TabsLayout() {
  const { colors } = useTheme();
  return (
    <View style={styles.root}>
      <Tabs tabBar={NO_BAR} screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.bg } }}>
        {TAB_SCREENS.map((d) => (
          <Tabs.Screen key={d.id} name={d.tabName} options={{ title: d.label }} />
        ))}
      </Tabs>
      <ActiveFocusStrip />
      <CustomTabBar />
      <Fab />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
