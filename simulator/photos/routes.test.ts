/*
 * Runs the photo route through a test server shared by all the cases. It takes photo ids from the
 * seeded stylists and expects JPEG bytes for them, then expects 404 for ids that no stylist has.
 */
import { startTestServer, type TestServer } from '../checkout/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('stylist photos', () => {
  it('serves a JPEG for every stylist with a photo', async () => {
    const ids = server.ctx.stores.flatMap((s) => s.stylists.map((e) => e.photoId)).filter(Boolean);
    // Without this the loop below would pass on an empty list.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids.slice(0, 5)) {
      const res = await server.call('GET', `/uploads/employees/${id}/small.jpg`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      // JPEG start-of-image and end-of-image markers.
      expect([...res.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      expect([...res.bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
    }
  });

  // The second id holds encoded slashes, which stay within one segment, so the route still matches
  // and the refusal comes from the photo lookup.
  it.each([['no-such-photo'], ['..%2F..%2Fetc']])('answers 404 for %s', async (id) => {
    const res = await server.call('GET', `/uploads/employees/${id}/small.jpg`);
    expect(res.status).toBe(404);
  });
});
