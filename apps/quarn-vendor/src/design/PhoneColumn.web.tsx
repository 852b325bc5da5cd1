import { useSyncExternalStore, type ReactNode } from 'react';
import { Alert, StyleSheet, View } from 'react-native';

import { AlertHost } from './AlertHost';
import { InertView } from './InertView';
import { webAlerts, type AlertButton, type AlertQueue } from './alertQueue';
import { keepModalsInColumn } from './modalColumn';
import { PHONE_COLUMN_MAX_WIDTH } from './phoneColumn';

export interface PhoneColumnProps {
  children: ReactNode;
}

interface AlertTarget {
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
}

/**
 * The web toolkit's `Alert` shows nothing, and the browser's own `alert()` blocks the page
 * in the browser's look: both show the app's dialog instead.
 */
export function showAlertsInApp(alert: AlertTarget, page: { alert: (message?: unknown) => void } | undefined, queue: AlertQueue): void {
  alert.alert = (title, message, buttons) => queue.show(title, message, buttons);
  if (page) page.alert = (message) => queue.show(message);
}

showAlertsInApp(Alert as unknown as AlertTarget, typeof window === 'undefined' ? undefined : window, webAlerts);
keepModalsInColumn();

/** The app in a centred column no wider than a large phone; its sizes scale to this column. */
export function PhoneColumn({ children }: PhoneColumnProps) {
  // While an alert shows, the app under it is out of reach, as under the device's own dialog.
  const alerting = useSyncExternalStore(webAlerts.subscribe, () => webAlerts.current() !== undefined);
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="phone-column">
        {/* Before the app, so that the dialog takes focus before the app goes inert. */}
        <AlertHost queue={webAlerts} />
        <InertView inert={alerting} style={styles.fill}>
          {children}
        </InertView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#F2F4F7' },
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
