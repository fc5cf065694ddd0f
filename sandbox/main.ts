import { startSandbox } from './server';

// `npm run sandbox`: the service API on 127.0.0.1:18010 (web host pages under /h5/), the IM server on :28010.
startSandbox({
  apiPort: Number(process.env.SANDBOX_API_PORT ?? 18010),
  imPort: Number(process.env.SANDBOX_IM_PORT ?? 28010),
}).then((sandbox) => {
  process.stdout.write(`sandbox ready: api ${sandbox.apiUrl} im ${sandbox.imUrl}\n`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
