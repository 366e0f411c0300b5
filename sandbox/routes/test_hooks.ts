import type { RouteModule } from '../context';

/**
 * Test-only endpoints (enabled with --test-hooks): read values the site would have sent out of
 * band (captcha texts, one-time codes) and push live notices.
 */
const testHooks: RouteModule = ({ app, options, pusher, testValues }) => {
  if (!options.testHooks) return;
  app.get('/__test/value/:key', async (req, reply) => {
    const value = testValues.get((req.params as { key: string }).key);
    return value === undefined ? reply.code(404).send({ message: 'no such value' }) : { value };
  });
  app.post('/__test/pusher', async (req, reply) => {
    const body = req.body as { channel?: string; event?: string; data?: unknown } | undefined;
    if (!body?.channel || !body.event)
      return reply.code(422).send({ message: 'channel and event are required' });
    return { delivered: pusher.trigger(body.channel, body.event, body.data ?? {}) };
  });
  app.get('/__test/pusher/channels', async () => ({ channels: pusher.subscribedChannels() }));
};

export default testHooks;
