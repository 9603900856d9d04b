import { type DevService, startDevService } from '../dev-service/src/server';
import { pointAppAt } from './testServer';

/** The full dev service on a free port, with the app pointed at it. */
export async function startAppService(): Promise<DevService> {
  const service = await startDevService({ port: 0, log: () => undefined });
  pointAppAt(service.url);
  return service;
}

/** Adds a rider with this id and sign-in token to the service. */
export function addRider(service: DevService, id: number, token: string) {
  const template = service.state.accounts[0];
  if (!template) throw new Error('the dev service has no seed account');
  const phone = `+99450${String(id).padStart(7, '0')}`;
  service.state.accounts.push({
    ...structuredClone(template),
    id,
    phone,
    profile: { ...structuredClone(template.profile), first_name: `Rider ${id}`, phone },
  });
  service.state.tokens.set(token, id);
}
