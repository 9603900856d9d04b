/*
 * Starts the dev service with settings from the environment and prints its address once it is up.
 */
import { startDevService } from './server';

const port = Number(process.env.DEV_SERVICE_PORT ?? 8787);
/**
 * An empty setting counts as unset.
 */
const staticDir = process.env.DEV_SERVICE_STATIC || undefined;
const fleetTickMs = Number(process.env.DEV_SERVICE_FLEET_TICK_MS ?? 2000);

void startDevService({ port, staticDir, fleetTickMs }).then((service) => {
  console.log(`Velto dev service on ${service.url} (API ${service.url}/api)`);
});
