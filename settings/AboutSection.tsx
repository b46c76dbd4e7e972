/*
 * Renders the settings block that shows the installed version beside the outcome of the last
 * release check. What is known about the release is read from the update store through selectors,
 * so a check started here reaches the screen by changing the store and not through a return value.
 * Local state covers only the check button, namely whether a check started from it is still
 * running. The policy and the failure flag decide the status text and its colour, while the
 * release supplies the latest version and the link behind the update button.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getInstalledVersionInfo, type InstalledVersion } from '../platform/installedVersion';
import { openUpdateLink } from '../shell/release/openUpdateLink';
import { policyLabel, type UpdatePolicy } from '../shell/release/policy';
import { useUpdateStore } from '../shell/release/useUpdateStore';
import { Button, Card, Section } from '../ui/kit';
import { useInk, useTheme } from '../ui/theme';

/**
 * Policies shown in the accent colour; one missing from this set is shown in the danger colour.
 */
const CALM: ReadonlySet<UpdatePolicy> = new Set(['UP_TO_DATE', 'OPTIONAL_UPDATE']);

/** "1.4.0 (42)", with "—" for a part the platform does not give. */
export function versionText({ versionName, buildNumber }: InstalledVersion): string {
  // `||` also replaces an empty name, while `??` replaces only null or undefined, so a build
  // number of 0 is kept: an empty name with build 0 gives "— (0)".
  return `${versionName || '—'} (${buildNumber ?? '—'})`;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTheme();
  const ink = useInk();
  return (
    <View style={styles.row}>
      <Text style={[theme.type.mono, { color: ink.muted }]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

export const CHECK_FAILED = "Couldn't check for updates";
/**
 * Shown muted and without the dot when checksUpdates is false; the check button is left out then
 * too.
 */
export const NOT_CHECKED = 'Updates are not checked in this build';

/** The installed version and what the release check last found, with the update and check buttons. */
export function AboutSection({ installed = getInstalledVersionInfo() }: { installed?: InstalledVersion }) {
  const theme = useTheme();
  const policy = useUpdateStore((s) => s.policy);
  const release = useUpdateStore((s) => s.release);
  const checkFailed = useUpdateStore((s) => s.lastCheckFailed);
  const checksUpdates = useUpdateStore((s) => s.checksUpdates);
  const ink = useInk();
  const [checking, setChecking] = useState(false);
  // A ref changes at once, whereas `checking` reaches the handler only with the next render, so
  // two quick taps could both pass a test on the state.
  const running = useRef(false);
  // The failure flag outweighs the policy: UP_TO_DATE after a failed check is drawn in the danger
  // colour, matching the text, which then shows CHECK_FAILED.
  const tone = CALM.has(policy) && !checkFailed ? theme.colors.accent : theme.colors.danger;
  // True only with a release present, which lets the JSX below read its fields without another
  // null test. OPTIONAL_UPDATE is calm in colour yet counts as behind, so it still gets the latest
  // row, and the update button if there is an apkUrl.
  const behind = release !== null && policy !== 'UP_TO_DATE';
  const text = { color: theme.colors.onCard };

  const handleCheck = async () => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    try {
      await useUpdateStore.getState().checkForUpdate(true);
    } finally {
      // Runs after a throw too; otherwise the guard would stay set and the button disabled until
      // the section is mounted afresh.
      running.current = false;
      setChecking(false);
    }
  };

  return (
    <Section label="about">
      <Card style={styles.card}>
        <Row label="version">
          <Text style={[theme.type.mono, text]} testID="about-version">{versionText(installed)}</Text>
        </Row>
        <Row label="update status">
          {checksUpdates ? (
            <>
              <View style={[styles.dot, { backgroundColor: tone }]} />
              <Text style={[theme.type.mono, { color: tone }]} testID="about-status">
                {/* a check that failed must not read as "Up to date" */}
                {checkFailed ? CHECK_FAILED : policyLabel(policy)}
              </Text>
            </>
          ) : (
            <Text style={[theme.type.mono, { color: ink.muted }]} testID="about-status">
              {NOT_CHECKED}
            </Text>
          )}
        </Row>
        {behind && (
          <Row label="latest">
            <Text style={[theme.type.mono, text]}>{`v${release.latestVersion} (${release.latestVersionCode})`}</Text>
          </Row>
        )}
      </Card>
      {behind && !!release.apkUrl && (
        <Button icon="download" title={`Update Now — v${release.latestVersion}`} onPress={() => openUpdateLink(release.apkUrl)} />
      )}
      {checksUpdates && (
        <Button
          kind="ghost"
          icon="refresh-cw"
          title={checking ? 'Checking...' : 'Check for updates'}
          disabled={checking}
          onPress={() => void handleCheck()}
        />
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  dot: { width: 7, height: 7, borderRadius: 4 },
});
