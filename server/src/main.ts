import { buildServer } from './app';
import { settingsFromEnv } from './config';

const settings = settingsFromEnv();
const { app, ctx } = await buildServer(settings);
await app.listen({ host: settings.host, port: settings.port });
const address = `http://${settings.host}:${settings.port}/`;
console.log(`Kolvanta stand-in marketplace server: open ${address}`);
console.log(
  `Today's auction slots: ${ctx.clock.slots.map((s) => `${s.starttime}-${s.endtime}`).join(', ')}`,
);
console.log('The OTP a real server would send by SMS is printed here when a dealer asks for one.');
if (settings.testControl) console.log('Test control API on /__control');
