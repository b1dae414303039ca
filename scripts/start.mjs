// npm start: the simulator on a loopback port and the app's web build pointed at it.
import { buildSettingsFor, exportWeb, serveWeb, startSimulator } from './stack.mjs';

const simPort = Number(process.env.SIM_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const sim = await startSimulator({ port: simPort });
console.log(`Simulator: ${sim.url}`);
exportWeb(buildSettingsFor(sim.url));
const web = await serveWeb({ port: webPort });
console.log(`\nVelmora is running: open ${web.url} in a browser (a phone-sized window suits it).`);
console.log('Press Ctrl+C to stop.');

const stop = () => {
  sim.stop();
  web.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
