import { notFound, ok, type Reply, type Route, type RouteContext, refuse } from '../core/http';
import { chatPartnerJson, envelope, messageJson } from '../data/account_shapes';
import { accountsOf } from '../data/accounts';
import { chatUserJson } from '../data/shapes';

// The signed-in user's conversations. Opening one marks the partner's messages as read.

function list(ctx: RouteContext): Reply {
  const { world, site } = ctx;
  const user = ctx.user!;
  const book = accountsOf(world);
  const partners = book.partners(user.id);
  const unread = book.messages.filter((m) => m.toId === user.id && m.read === 0).length;
  const users = partners.flatMap(({ partnerId, last }) => {
    const partner = world.user(partnerId);
    return partner ? [chatPartnerJson(partner, last, site)] : [];
  });
  return {
    status: 200,
    body: envelope({ user: chatUserJson(user, site, unread), users }, 'Chat list'),
  };
}

function details(ctx: RouteContext): Reply {
  const { world, site } = ctx;
  const user = ctx.user!;
  const partner = world.userByUsername(ctx.params.username ?? '');
  if (!partner) return notFound('User not found');
  const book = accountsOf(world);
  const messages = book.conversation(user.id, partner.id);
  for (const m of messages) if (m.toId === user.id) m.read = 1;
  const data = {
    user: chatUserJson(user, site, 0),
    selected_user: chatUserJson(partner, site, 0),
    // Newest first: the app lays the list out from the bottom, first entry lowest.
    messages: [...messages].reverse().map(messageJson),
  };
  return { status: 200, body: envelope(data, 'Chat details') };
}

function send(ctx: RouteContext): Reply {
  const user = ctx.user!;
  const partner = ctx.world.userByUsername(ctx.params.username ?? '');
  if (!partner) return notFound('User not found');
  if (partner.id === user.id) return refuse('You can not send a message to yourself');
  const body = (ctx.form().get('body') ?? '').trim();
  if (!body) return refuse('The message can not be empty');
  if (body.length > 2000) return refuse('The message may not be longer than 2000 characters');
  accountsOf(ctx.world).send(user.id, partner.id, body, new Date());
  return ok(null, 'Message sent');
}

export const messageRoutes: Route[] = [
  { method: 'GET', path: '/api/message', auth: 'required', handle: list },
  { method: 'GET', path: '/api/message/:username', auth: 'required', handle: details },
  { method: 'POST', path: '/api/message/:username', auth: 'required', handle: send },
];
