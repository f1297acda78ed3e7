import './threadPool.ts';
import { buildServer } from './app.ts';
import { loadSettings, SettingsError } from './settings.ts';

async function main(): Promise<void> {
  let settings;
  try {
    settings = loadSettings();
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`Harbolen server cannot start: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }
  const app = await buildServer(settings);
  const address = await app.listen({ port: settings.port, host: settings.host });
  const store = settings.databaseUrl === null ? settings.dbPath : 'PostgreSQL (DATABASE_URL)';
  console.log(`Harbolen server listening on ${address} (database ${store})`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

void main();
