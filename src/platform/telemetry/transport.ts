import type { TelemetryTransport } from './types';

const fetchTransport: TelemetryTransport = (url, body, headers) => {
  if (typeof fetch !== 'function') return;
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  }).catch(() => undefined);
};

let transport: TelemetryTransport = fetchTransport;

export function send(url: string, body: unknown, headers?: Record<string, string>): void {
  try {
    transport(url, body, headers);
  } catch {
    // Telemetry never fails its caller.
  }
}

/** Replaces how telemetry records leave the app (tests, a simulator). */
export function setTelemetryTransport(next: TelemetryTransport | null): void {
  transport = next ?? fetchTransport;
}
