// The benchmarks run the app's pure modules in Node: the few phone modules those import are
// replaced by what they give in a build without settings.
import Module from 'node:module';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;

const stubs: Record<string, unknown> = {
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: {} } } },
};

const loader = Module as unknown as { _load: Loader };
const load = loader._load;
loader._load = function loadWithStubs(request, parent, isMain) {
  if (Object.prototype.hasOwnProperty.call(stubs, request)) return stubs[request];
  return load.call(this, request, parent, isMain);
};
