/*
 * Checks that a kit's failure reaches `track` as JSON text holding the error's message but nothing
 * of its request config.
 */
import { createKitServices } from './kitServices';
import { track } from './telemetry';

// `toTelemetryJson` stays the real one, so the asserted text is what the service itself produces.
jest.mock('./telemetry', () => ({
  ...jest.requireActual('./telemetry'),
  track: jest.fn(),
}));

it("records a kit's failure with the failure written as JSON, never its request", () => {
  const failure = Object.assign(new Error('bad date'), {
    config: { headers: { Bearer: 'secret' } },
  });
  createKitServices(jest.fn()).trackFailure('DatePickerNougat_ParsingDateException', failure);
  expect(track).toHaveBeenCalledWith('DatePickerNougat_ParsingDateException', {
    error: expect.not.stringContaining('secret'),
  });
  const { error } = jest.mocked(track).mock.calls[0][1] as { error: string };
  expect(JSON.parse(error)).toMatchObject({ message: 'bad date' });
});
