/** @jest-environment node */
import { withStandin } from './testSession';

const { call, signIn } = withStandin();

test('a reply fault slows or refuses the calls under its path until cleared, and a reset clears it too', async () => {
  const { bearer: token } = await signIn();
  const types = () => call('GET', '/api/types', { token });

  await call('POST', '/control/reply-faults', { body: { path: '/api/types', delayMs: 150 } });
  const started = Date.now();
  expect((await types()).status).toBe(200);
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);

  await call('POST', '/control/reply-faults', {
    body: { method: 'GET', path: '/api/ty', status: 500, message: 'Down' },
  });
  expect(await types()).toMatchObject({ status: 500, body: { message: 'Down' } });
  expect((await call('GET', '/api/shop_categories', { token })).status).toBe(200);

  // Cleared, a fault that held the reply for an hour no longer holds it: the call answers at all.
  await call('POST', '/control/reply-faults', { body: { path: '/api/types', delayMs: 3_600_000 } });
  await call('POST', '/control/reply-faults/clear');
  expect((await types()).status).toBe(200);

  await call('POST', '/control/reply-faults', { body: { path: '/api/types', status: 503 } });
  await call('POST', '/control/reset');
  const { bearer } = await signIn();
  expect((await call('GET', '/api/types', { token: bearer })).status).toBe(200);
});

test('a holding fault keeps the replies until they are released, and only those under its path', async () => {
  const { bearer: token } = await signIn();
  await call('POST', '/control/reply-faults', { body: { path: '/api/types', hold: true } });
  let answered = false;
  const held = call('GET', '/api/types', { token }).then((reply) => {
    answered = true;
    return reply;
  });
  expect((await call('GET', '/api/shop_categories', { token })).status).toBe(200);
  expect(answered).toBe(false);
  await call('POST', '/control/reply-faults/release');
  expect((await held).status).toBe(200);
});

test('a fault without a request path is refused', async () => {
  expect(await call('POST', '/control/reply-faults', { body: { path: 'api/types' } })).toMatchObject({ status: 400 });
});
