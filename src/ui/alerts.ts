/** One button of an alert; pressing any button closes the alert. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** False: a tap outside the dialog (or the back key) does not close it; only its buttons do. */
  dismissable?: boolean;
};

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  dismissable: boolean;
};

type Listener = (alerts: readonly PendingAlert[]) => void;

let pending: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PendingAlert[]): void {
  pending = next;
  listeners.forEach((listener) => listener(pending));
}

/**
 * Shows an alert with a title, an optional message and its buttons ("OK" when none are given). Alerts raised
 * together are shown one after another. The alert host in the root container draws them on every platform.
 * A tap outside closes it as its cancel button would, unless `dismissable` is false.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  const alert = {
    id: nextId++,
    title,
    message,
    buttons: buttons?.length ? buttons : [{ text: 'OK' }],
    dismissable: options.dismissable !== false,
  };
  publish([...pending, alert]);
}

/** Closes an alert, then runs the handler of the button that closed it. */
export function dismissAlert(id: number, button?: AlertButton): void {
  publish(pending.filter((alert) => alert.id !== id));
  button?.onPress?.();
}

export function pendingAlerts(): readonly PendingAlert[] {
  return pending;
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
