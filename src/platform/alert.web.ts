import type { AlertApi, AlertButton, AlertOptions, AlertQueue, PendingAlert } from './alert.types';

export type { AlertButton, AlertOptions, PendingAlert } from './alert.types';

// react-native-web's Alert.alert does nothing, so alerts wait here for the kit's AlertHost to
// draw them in the page. Alerts raised while one is open wait their turn, as they do on a phone.

let nextId = 1;
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getCurrent(): PendingAlert | null {
  return queue[0] ?? null;
}

function close(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: given, options }];
  emit();
}

/** Drops every waiting alert; for tests. */
export function resetAlerts(): void {
  queue = [];
  emit();
}

export const alertQueue: AlertQueue = { subscribe, current: getCurrent, close };

({ showAlert, alertQueue }) satisfies AlertApi;
