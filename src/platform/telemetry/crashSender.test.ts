/*
 * Runs crash reports through the real sender with a mock in place of the transport, so the
 * assertions read the URL and body that would have gone out. Endpoint, user and transport are
 * module state, which the hooks set up before a test and clear afterwards.
 */
import { configureCrashEndpoint, reportCrash, setCrashUser } from './crashSender';
import { setTelemetryTransport } from './transport';

const sent = jest.fn();

beforeEach(() => {
  sent.mockReset();
  setTelemetryTransport(sent);
  configureCrashEndpoint('https://key123@crash.example/42');
});

afterEach(() => setCrashUser(null));
afterAll(() => {
  setTelemetryTransport(null);
  configureCrashEndpoint('');
});

const lastReport = () => sent.mock.calls.at(-1)?.[1];

describe('crash reports', () => {
  it('name the customer set as their user, and nobody once cleared', () => {
    reportCrash({ message: 'before', fatal: false });
    expect(lastReport().user).toBeUndefined();

    setCrashUser('ana.lopez@example.com');
    reportCrash({ message: 'signed in', fatal: true });
    expect(sent.mock.calls.at(-1)?.[0]).toBe('https://crash.example/api/42/store/');
    expect(lastReport().user).toEqual({ email: 'ana.lopez@example.com' });

    // An empty string clears the user just as null does.
    setCrashUser('');
    reportCrash({ message: 'signed out', fatal: false });
    expect(lastReport().user).toBeUndefined();
  });
});
