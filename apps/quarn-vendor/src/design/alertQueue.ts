/** One button of an in-app alert, shaped as the platform `Alert.alert` takes it. */
export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface AlertQueue {
  show(title: unknown, message?: unknown, buttons?: AlertButton[]): void;
  /** The alert on show; the others wait their turn. */
  current(): AlertRequest | undefined;
  /** Closes the alert with that id, then runs the pressed button's handler. */
  press(id: number, buttonIndex: number): void;
  subscribe(listener: () => void): () => void;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Alerts shown one at a time in the order they were asked for, as the system does. */
export function createAlertQueue(): AlertQueue {
  const waiting: AlertRequest[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;
  const changed = () => listeners.forEach((listener) => listener());

  return {
    show(title, message, buttons) {
      const usable = (buttons ?? []).filter((button): button is AlertButton => !!button);
      waiting.push({
        id: nextId++,
        title: text(title),
        message: message === undefined || message === null || message === '' ? undefined : text(message),
        buttons: usable.length > 0 ? usable : [{ text: 'OK' }],
      });
      changed();
    },
    current: () => waiting[0],
    press(id, buttonIndex) {
      const index = waiting.findIndex((request) => request.id === id);
      if (index < 0) return;
      const [request] = waiting.splice(index, 1);
      changed();
      request?.buttons[buttonIndex]?.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The browser build's alerts; its host sits in the phone column. */
export const webAlerts = createAlertQueue();
