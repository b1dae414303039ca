/*
 * Sends place searches to a test server and checks the answers: which names come back and in what
 * order, the coordinates, the filters and the refusals. One server is started before the tests and
 * shared by them all, then closed at the end. Successful searches go through a helper that adds
 * the valid token, while the refusal cases call the server directly so that they can leave the
 * token out or send a wrong one. The expected names are tied to the gazetteer's data, so a change
 * there can break these tests.
 */
import { startTestServer, type TestServer } from '../checkout/testServer';
import { SIM_PLACE_SEARCH_TOKEN } from './search';

type Feature = {
  id: string;
  place_name: string;
  center: [number, number];
  geometry: { coordinates: [number, number] };
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function search(query: string, params: Record<string, string> = {}) {
  // The query is escaped because it becomes a path segment: spaces and the comma of a coordinate
  // pair must survive the trip. Entries in params come after the token and would replace it if
  // they used the same key.
  const qs = new URLSearchParams({ access_token: SIM_PLACE_SEARCH_TOKEN, ...params });
  const res = await server.call(
    'GET',
    `/geocoding/v5/mapbox.places/${encodeURIComponent(query)}.json?${qs}`,
  );
  return { status: res.status, body: res.json as { features: Feature[]; message?: string } };
}

describe('place search', () => {
  it('finds places as the customer types, with name and centre', async () => {
    const { status, body } = await search('congress av', { autocomplete: 'true' });
    expect(status).toBe(200);
    expect(body).toMatchObject({ type: 'FeatureCollection', query: ['congress', 'av'] });
    expect(body.features.map((f) => f.place_name)).toEqual([
      'Congress Avenue, Austin, Texas 78701, United States',
      'South Congress Avenue, Austin, Texas 78704, United States',
    ]);
    for (const f of body.features) {
      expect(f.geometry).toEqual({ type: 'Point', coordinates: f.center });
      expect(f.center[0]).toBeLessThan(-97);
      expect(f.center[1]).toBeGreaterThan(30);
    }
  });

  // No row sends autocomplete, so these rely on it being on by default: "7870" finds 78701 and
  // "leslievil" finds Leslieville by prefix. "M4M" has exactly the three characters a postcode
  // match needs at least.
  it.each<[string, Record<string, string>, string]>([
    ['M4M', {}, 'M4M 1H5, Toronto, Ontario, Canada'],
    ['7870', { country: 'us' }, '78701, Austin, Texas, United States'],
    ['toronto', {}, 'Toronto, Ontario, Canada'],
    ['leslievil', { country: 'ca' }, 'Leslieville, Toronto, Ontario, Canada'],
    ['Montreal', {}, 'H3B 4W8, Montréal, Quebec, Canada'],
  ])('%s %j → %s first', async (query, params, first) => {
    const { body } = await search(query, params);
    expect(body.features[0]?.place_name).toBe(first);
  });

  it('filters by country and limit, and finds nothing for an unknown text', async () => {
    expect((await search('austin', { country: 'ca' })).body.features).toEqual([]);
    expect((await search('a', { limit: '2' })).body.features).toHaveLength(2);
    expect((await search('zzzz')).body.features).toEqual([]);
  });

  it('gives the details of a place by its id, and the places near a point', async () => {
    const [first] = (await search('cn tower')).body.features;
    const byId = (await search(first.id)).body.features;
    // Equality covers relevance as well. An id lookup reports 1, so the text search for "cn tower"
    // has to score a full 1 too.
    expect(byId).toEqual([first]);
    const near = (await search('-79.3871,43.6426')).body.features;
    expect(near[0].place_name).toMatch(/^(CN Tower|M5V 2T6)/);
  });

  // Each row fails one check and passes those made before it, so the expected message shows which
  // check answered.
  it.each<[string, string, Record<string, string>, number, string]>([
    ['no token', '/geocoding/v5/mapbox.places/austin.json', {}, 401, 'Not Authorized - No Token'],
    [
      'a wrong token',
      '/geocoding/v5/mapbox.places/austin.json',
      { access_token: 'x' },
      401,
      'Not Authorized - Invalid Token',
    ],
    [
      'an unknown endpoint',
      '/geocoding/v5/mapbox.other/austin.json',
      { access_token: SIM_PLACE_SEARCH_TOKEN },
      404,
      'Not Found',
    ],
    [
      'a limit of 11',
      '/geocoding/v5/mapbox.places/austin.json',
      { access_token: SIM_PLACE_SEARCH_TOKEN, limit: '11' },
      422,
      'Limit must be between 1 and 10',
    ],
  ])('refuses %s', async (_name, path, params, status, message) => {
    const res = await server.call('GET', `${path}?${new URLSearchParams(params)}`);
    expect(res.status).toBe(status);
    expect(res.json).toEqual({ message });
  });
});
