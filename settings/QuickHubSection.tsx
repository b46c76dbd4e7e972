/*
 * Controls the overlay bubble and edits the list of actions it offers. The bubble's status and the
 * calls that change it come from useQuickHub, while the list shown is read from the settings
 * store. Presses on the rows and add buttons compute a new list with the quickHubActions helpers
 * and send it through one handler to the hook's setActions, not directly to the store. Calls into
 * the hook are not awaited; the status it returns drives the texts and buttons.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSettings } from '../data/stores/useSettings';
import { QUICK_HUB_ACTIONS, type QuickHubBridge } from '../platform/quickHub';
import { Button, Card, IconControl, Section, Txt } from '../ui/kit';
import { useInk, useMarkColor, useTheme } from '../ui/theme';
import {
  MIN_QUICK_HUB_ACTIONS,
  QUICK_HUB_ACTION_LABELS,
  moveQuickHubAction,
  quickHubStatusLine,
  toggleQuickHubAction,
} from './quickHubActions';
import { useQuickHub, type QuickHubStatus } from './useQuickHub';

/**
 * `running` picks which of the two buttons exists, and `busy` disables whichever is shown, so a
 * second press cannot start another change meanwhile. Without permission only the button's title
 * differs: onEnable is called either way, so it has to deal with the permission request itself.
 */
function StatusCardBody({ status, onEnable, onDisable }: { status: QuickHubStatus; onEnable: () => void; onDisable: () => void }) {
  const theme = useTheme();
  const ink = useInk();
  const mark = useMarkColor();
  const tone = status.running ? mark : ink.muted;
  return (
    <>
      <View style={styles.statusLine}>
        <View style={[styles.dot, { backgroundColor: tone }]} />
        <Text testID="quick-hub-status" style={[theme.type.label, { color: tone }]}>
          {quickHubStatusLine(status)}
        </Text>
      </View>
      <Txt variant="small" tone="muted">
        Draggable native bubble for capture and Focus controls. Position is remembered after restart.
      </Txt>
      {status.running ? (
        <Button kind="ghost" icon="eye-off" title="Disable Quick Hub" disabled={status.busy} onPress={onDisable} />
      ) : (
        <Button
          icon="move"
          title={status.allowed ? 'Enable Quick Hub' : 'Grant permission + enable'}
          disabled={status.busy}
          onPress={onEnable}
        />
      )}
    </>
  );
}

function ActionRow({ id, index, count, onChange }: { id: string; index: number; count: number; onChange: (next: string[] | null) => void }) {
  const theme = useTheme();
  const ink = useInk();
  const mark = useMarkColor();
  // An id that has no entry in the label table is shown as it stands, so its row and buttons still
  // have a name.
  const label = QUICK_HUB_ACTION_LABELS[id] ?? id;
  // Read on press and not on render, so an edit starts from the list stored at that time.
  const current = () => useSettings.getState().quickHubActions;
  // Numbers start at one and are padded: index 0 shows "01", index 9 shows "10". With 4 actions,
  // index 0 cannot move up and index 3 cannot move down. Removal is disabled on every row once the
  // count is down to MIN_QUICK_HUB_ACTIONS, so the list cannot be taken below it here.
  return (
    <>
      <View style={styles.head}>
        <Text style={[theme.type.mono, styles.number, { color: mark }]}>{String(index + 1).padStart(2, '0')}</Text>
        <Text style={[theme.type.body, { color: ink.text }]}>{label}</Text>
      </View>
      <View style={styles.controls}>
        <IconControl
          icon="chevron-up"
          label={`Move ${label} up`}
          color={mark}
          disabled={index === 0}
          onPress={() => onChange(moveQuickHubAction(current(), index, -1))}
        />
        <IconControl
          icon="chevron-down"
          label={`Move ${label} down`}
          color={mark}
          disabled={index === count - 1}
          onPress={() => onChange(moveQuickHubAction(current(), index, 1))}
        />
        <IconControl
          icon="x"
          label={`Remove ${label}`}
          color={mark}
          disabled={count <= MIN_QUICK_HUB_ACTIONS}
          onPress={() => onChange(toggleQuickHubAction(current(), id))}
        />
      </View>
    </>
  );
}

/** The overlay bubble's switch and the list of actions it offers. */
export function QuickHubSection({ bridge }: { bridge: QuickHubBridge }) {
  const theme = useTheme();
  // Supplies the rows, their count and the filter for the add buttons, so an action is offered
  // either as a row or as an addition, not both.
  const actions = useSettings((s) => s.quickHubActions);
  const { status, enable, disable, setActions } = useQuickHub(bridge);
  // The helpers' result may be null, meaning no change; setActions is then not called and the
  // press has no effect.
  const change = (next: string[] | null) => {
    if (next) void setActions(next);
  };
  // The add buttons are not disabled by the length of the list. Any upper limit has to come from
  // toggleQuickHubAction returning null, which `change` ignores. Ids serve as keys, so the list
  // must hold no duplicates.
  return (
    <>
      <Section label="quick_hub.overlay">
        <Card accent={status.running ? theme.colors.accent : undefined} style={styles.card}>
          <StatusCardBody status={status} onEnable={() => void enable()} onDisable={() => void disable()} />
        </Card>
      </Section>
      <Section label="quick_hub.actions // 3–6">
        {actions.map((id, index) => (
          <Card key={id} style={styles.row} testID={`hub-action-${id}`}>
            <ActionRow id={id} index={index} count={actions.length} onChange={change} />
          </Card>
        ))}
        <View style={styles.adds}>
          {QUICK_HUB_ACTIONS.filter((a) => !actions.includes(a.id)).map((a) => (
            <Button
              key={a.id}
              kind="ghost"
              small
              icon="plus"
              title={`Add ${a.label}`}
              onPress={() => change(toggleQuickHubAction(useSettings.getState().quickHubActions, a.id))}
            />
          ))}
        </View>
      </Section>
    </>
  );
}

/**
 * The number column has a fixed width, so labels start at the same place in each row.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6, minHeight: 42 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  number: { width: 22 },
  controls: { flexDirection: 'row', gap: 8 },
  adds: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
