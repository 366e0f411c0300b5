/*
 * Answers a channel subscription request with the app key and a signature over the socket id and
 * channel. Login, field shape and channel ownership are checked before signing, so a refused
 * request gets no signature.
 */
import { API_BASE_PATH, type RouteModule } from '../context';
import { PUSHER_APP_KEY, signChannel } from '../pusher';
import { requireMember } from '../session';

/**
 * "pusher/auth": signs a private channel subscription for the logged-in member, only for the
 * member's own notification channel.
 */
const pusherAuth: RouteModule = ({ app, db }) => {
  app.post(`${API_BASE_PATH}pusher/auth`, async (req, reply) => {
    const who = requireMember(db, req, reply);
    if (!who) return reply;
    const body = (req.body ?? {}) as { socket_id?: string; channel_name?: string };
    const socketId = String(body.socket_id ?? '');
    const channel = String(body.channel_name ?? '');
    // A missing field became '' above and fails here; "123.456" has the accepted shape.
    if (!/^\d+\.\d+$/.test(socketId) || !channel)
      return reply.code(422).send({ message: 'Invalid socket or channel' });
    if (channel !== `private-notification-${who.member.id}`)
      return reply.code(403).send({ message: 'Forbidden' });
    return { auth: `${PUSHER_APP_KEY}:${signChannel(socketId, channel)}` };
  });
};

export default pusherAuth;
