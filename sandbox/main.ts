import { sandboxHost, startSandbox } from './server';

// `npm run sandbox`: the service API on :18010 (web host pages under /h5/), the IM server on :28010,
// both on loopback unless SANDBOX_HOST or EXPO_PUBLIC_DEV_HOST names this machine's LAN address.
startSandbox({
  host: sandboxHost(process.env),
  apiPort: Number(process.env.SANDBOX_API_PORT ?? 18010),
  imPort: Number(process.env.SANDBOX_IM_PORT ?? 28010),
}).then((sandbox) => {
  process.stdout.write(`sandbox ready: api ${sandbox.apiUrl} im ${sandbox.imUrl}\n`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
