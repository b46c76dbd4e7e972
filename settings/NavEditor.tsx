/*
 * Lets the user reorder, remove, add and restore the destinations of the bottom bar. The settings
 * store holds the list of ids, and navEditorRows turns it into the rows to draw, split into those
 * listed and those that can be added. A press computes a new list with the navItems helpers and
 * saves it; the store selector then brings the changed list back and the rows are drawn again. No
 * draft is kept, so each change takes effect at once.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { useSettings } from '../data/stores/useSettings';
import { DEFAULT_NAV_ITEMS, type NavDestination } from '../ui/navigation/destinations';
import { Button, Card, IconControl, type IconName, Section } from '../ui/kit';
import { useInk, useMarkColor, useTheme } from '../ui/theme';
import { moveNavItem, navEditorRows, toggleNavItem, type NavEditorRow } from './navItems';

/**
 * A null list means there is nothing to change, so the stored one is left alone.
 */
function saveNavItems(next: string[] | null): void {
  if (next) useSettings.getState().set({ navItems: next });
}

/**
 * Read at the moment of a press, so the new list is built from what is stored then and not from
 * the list the row was rendered with.
 */
const current = () => useSettings.getState().navItems;

/**
 * One colour is used for the number, icon and label, so the caller sets the tone of the whole
 * head. The cast on the icon is for the type checker only; a destination whose icon is not a
 * Feather name would not be caught here.
 */
function RowHead({ number, destination, color }: { number: string; destination: NavDestination; color: string }) {
  const theme = useTheme();
  return (
    <View style={styles.head}>
      <Text style={[theme.type.mono, styles.number, { color }]}>{number}</Text>
      <Feather name={destination.icon as IconName} size={15} color={color} />
      <Text style={[theme.type.label, { color }]}>{destination.label}</Text>
    </View>
  );
}

function ListedRow({ row }: { row: NavEditorRow }) {
  const theme = useTheme();
  const ink = useInk();
  const mark = useMarkColor();
  const { destination, index, number, note } = row;
  // A row that carries a note is drawn muted and gets no controls, so it can be neither moved nor
  // removed from here.
  if (note) {
    return (
      <>
        <RowHead number={number} destination={destination} color={ink.muted} />
        <Text style={[theme.type.small, { color: ink.muted }]}>{note}</Text>
      </>
    );
  }
  // `index` is the position handed to moveNavItem, with -1 for up and 1 for down, while `number`
  // is only the text shown. Whether a move is possible is decided in navEditorRows, not worked out
  // here from the index.
  return (
    <>
      <RowHead number={number} destination={destination} color={mark} />
      <View style={styles.controls}>
        <IconControl
          icon="chevron-up"
          label={`Move ${destination.label} up`}
          color={mark}
          disabled={row.upDisabled}
          onPress={() => saveNavItems(moveNavItem(current(), index, -1))}
        />
        <IconControl
          icon="chevron-down"
          label={`Move ${destination.label} down`}
          color={mark}
          disabled={row.downDisabled}
          onPress={() => saveNavItems(moveNavItem(current(), index, 1))}
        />
        <IconControl
          icon="x"
          label={`Remove ${destination.label}`}
          color={mark}
          onPress={() => saveNavItems(toggleNavItem(current(), destination.id))}
        />
      </View>
    </>
  );
}

/**
 * The dash takes the place of a number, as a destination outside the list has no position. Adding
 * uses the same toggleNavItem call as removing; the difference is only whether the id is in the
 * list already.
 */
function AddableRow({ destination }: { destination: NavDestination }) {
  const ink = useInk();
  return (
    <>
      <RowHead number="—" destination={destination} color={ink.muted} />
      <IconControl
        icon="plus"
        label={`Add ${destination.label}`}
        color={ink.muted}
        onPress={() => saveNavItems(toggleNavItem(current(), destination.id))}
      />
    </>
  );
}

/** Which destinations the bottom bar shows, in order, between the fixed "home" and "more". */
export function NavEditor() {
  const items = useSettings((s) => s.navItems);
  const { listed, addable } = navEditorRows(items);
  // Restoring saves a copy of DEFAULT_NAV_ITEMS, so the stored list is not the shared array itself
  // and changing one in place could not alter the other.
  return (
    <Section label="navigation.bottom_bar // scrollable">
      {listed.map((row) => (
        <Card key={row.destination.id} style={styles.row} testID={`nav-row-${row.destination.id}`}>
          <ListedRow row={row} />
        </Card>
      ))}
      {addable.map((destination) => (
        <Card key={destination.id} style={styles.row} testID={`nav-add-${destination.id}`}>
          <AddableRow destination={destination} />
        </Card>
      ))}
      <Button
        kind="ghost"
        icon="rotate-ccw"
        title="Restore defaults"
        onPress={() => saveNavItems([...DEFAULT_NAV_ITEMS])}
        style={styles.restore}
      />
    </Section>
  );
}

/**
 * The fixed number width keeps icons and labels in line whether a row shows a number or the dash.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    minHeight: 42,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  number: { width: 22 },
  controls: { flexDirection: 'row', gap: 8 },
  restore: { alignSelf: 'flex-start', marginTop: 4 },
});
