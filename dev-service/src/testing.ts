import { SEED_ACCOUNT } from './seedPeople';
import { type DevService, startDevService } from './server';

/** A dev service on an ephemeral port and small helpers to call its API like the app does. */
export async function openService(log: (line: string) => void = () => undefined) {
  const service: DevService = await startDevService({ port: 0, log });
  const api = `${service.url}/api`;

  const form = (fields: Record<string, string>) => {
    const body = new FormData();
    Object.entries(fields).forEach(([name, value]) => body.append(name, value));
    return body;
  };

  async function call(
    method: string,
    path: string,
    options: { token?: string; fields?: Record<string, string>; json?: unknown } = {},
  ) {
    const headers: Record<string, string> = {};
    if (options.token !== undefined) headers.Authorization = `Token ${options.token}`;
    let body: BodyInit | undefined;
    // No Content-type is set for a form: fetch adds the multipart type with its boundary itself.
    // If json is given too, it replaces the form.
    if (options.fields) body = form(options.fields);
    if (options.json !== undefined) {
      headers['Content-type'] = 'application/json';
      body = JSON.stringify(options.json);
    }
    // '/accounts/app/login/' goes to /api/accounts/app/login/, while test controls under /__dev/
    // sit beside /api.
    const res = await fetch(path.startsWith('/__dev/') ? service.url + path : api + path, {
      method,
      headers,
      body,
    });
    const text = await res.text();
    let data: unknown = text;
    try {
      data = text ? JSON.parse(text) : undefined;
    } catch {
      // an HTML page stays text
    }
    return { status: res.status, data: data as Record<string, unknown>, res };
  }

  async function signIn(
    phone: string = SEED_ACCOUNT.phone,
    password: string = SEED_ACCOUNT.password,
  ) {
    const reply = await call('POST', '/accounts/app/login/', { fields: { phone, password } });
    if (reply.status !== 202) throw new Error(`sign-in refused: ${reply.status}`);
    return reply.data.token as string;
  }

  return { service, call, signIn, close: () => service.close() };
}

export type OpenService = Awaited<ReturnType<typeof openService>>;

/**
 * A fresh service for every test of the file, with the seed rider signed in: read
 * `session.kit` and `session.token` inside the tests, once `beforeEach` has run.
 */
export function signedInService() {
  const session = {} as { kit: OpenService; token: string };
  beforeEach(async () => {
    session.kit = await openService();
    session.token = await session.kit.signIn();
  });
  afterEach(() => session.kit.close());
  return session as Readonly<typeof session>;
}
