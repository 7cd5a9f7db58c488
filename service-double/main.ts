import { demarrerDouble } from './server';

/** `npm start`: the built app and the service double on one local address. */
async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8100);
  const hote = process.env['HOST'] ?? '127.0.0.1';
  const double = await demarrerDouble({ port, hote });
  console.log(`App and service double: ${double.url.replace('127.0.0.1', 'localhost')}/`);
  console.log('Press Ctrl+C to stop.');
  const arreter = (): void => void double.fermer().then(() => process.exit(0));
  process.on('SIGINT', arreter);
  process.on('SIGTERM', arreter);
}

void main();
