// Builds the browser target for the local stand-in and serves both: `npm start`.
import path from 'node:path';
import { describePlatform, startPlatform } from './platform/start';
import { buildWeb, standinBuildEnv, standinQrPhrase } from './webBuild';

async function main() {
  const ports = {
    api: Number(process.env.STANDIN_PORT ?? 4000),
    socket: Number(process.env.SOCKET_PORT ?? 4001),
    hubraSocket: Number(process.env.HUBRA_SOCKET_PORT ?? 4002),
  };
  const webDir = path.resolve(__dirname, '..', 'dist');
  // The local build's own pass phrase, so that an order accepted with a driver shows its QR code.
  const qrPhrase = standinQrPhrase();
  if (!process.argv.includes('--no-build')) {
    buildWeb(webDir, { ...standinBuildEnv(ports), EXPO_PUBLIC_KEY_ENCRYPT: qrPhrase });
  }
  const platform = await startPlatform({
    port: ports.api,
    socketPort: ports.socket,
    hubraSocketPort: ports.hubraSocket,
    webDir,
    webPort: Number(process.env.WEB_PORT ?? 8080),
    log: (line) => console.log(line),
  });
  console.log(describePlatform(platform));
  console.log(`\nDriver QR codes are encrypted with the pass phrase "${qrPhrase}" (EXPO_PUBLIC_KEY_ENCRYPT).`);
  console.log(`\nOpen the app at ${platform.urls.web}\n`);
  const stop = () => {
    void platform.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
