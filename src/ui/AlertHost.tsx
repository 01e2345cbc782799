/*
 * Subscribes to the pending alerts and renders the oldest in a portal; a button press or an
 * outside tap goes back through `dismissAlert`, and the changed list brings up the next alert or
 * nothing.
 */
import React, { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { dismissAlert, pendingAlerts, subscribeToAlerts } from './alerts';

/** Draws the first pending alert as a dialog. Lives once, in the root container. */
export function AlertHost() {
  // `pendingAlerts` must return the same array until the list changes: React compares snapshots by
  // identity and would otherwise render without end.
  const alerts = useSyncExternalStore(subscribeToAlerts, pendingAlerts, pendingAlerts);
  const alert = alerts[0];
  if (!alert) return null;
  // Undefined when no button has the cancel style; an outside tap then dismisses the alert without
  // a button.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return (
    <Portal>
      <Dialog
        visible
        dismissable={alert.dismissable}
        onDismiss={() => dismissAlert(alert.id, cancel)}
        testID="alert-dialog"
      >
        {alert.title ? <Dialog.Title>{alert.title}</Dialog.Title> : null}
        {alert.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{alert.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {alert.buttons.map((button, index) => (
            <Button key={index} onPress={() => dismissAlert(alert.id, button)}>
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
