/*
 * Handles signing in, creating accounts and changing or deleting them, against state held in the
 * world. Users and session tokens live on the world itself, while passwords and deletion marks
 * live in the book that accountsOf returns for it. Login, registration and social sign-in all end
 * in signedIn, which issues a token and builds the reply. Handlers check their input first and
 * change state only once every check has passed.
 */
import { randomBytes } from 'node:crypto';
import { invalid, ok, type Reply, type Route, type RouteContext, refuse } from '../core/http';
import { signInJson } from '../data/account_shapes';
import { accountsOf } from '../data/accounts';
import type { User } from '../data/model';
import { DEMO_USER_ID } from '../data/people';
import { profileJson } from '../data/shapes';
import type { World } from '../data/world';

// Sign-in, registration, social sign-in, the forgotten password and the account's own
// settings. The demo user signs in with demo@example.com / "password" and gets "demo-token";
// a registered or social account gets a token of its own.

const DEMO_TOKEN = 'demo-token';
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Reads a form value without its outer spaces, with a missing key read as an empty string.
 * Passwords are read straight from the form instead, because spaces in them count.
 */
function field(ctx: RouteContext, key: string): string {
  return (ctx.form().get(key) ?? '').trim();
}

function byEmail(world: World, email: string): User | undefined {
  const e = email.toLowerCase();
  return world.users.find((u) => u.email.toLowerCase() === e);
}

/**
 * The demo user gets the fixed token and no new session entry. For anyone else each call adds
 * another token to world.sessions, so earlier sign-ins of the same user stay valid.
 */
function issueToken(world: World, user: User): string {
  if (user.id === DEMO_USER_ID) return DEMO_TOKEN;
  const token = `token-${user.id}-${randomBytes(8).toString('hex')}`;
  world.sessions.set(token, user.id);
  return token;
}

function signedIn(ctx: RouteContext, user: User, message: string): Reply {
  return ok(signInJson(user, issueToken(ctx.world, user), ctx.world, ctx.site), message);
}

/**
 * Strips everything but a-z and 0-9 after lowercasing, then counts up from 2 until the name is
 * free. "Ann Lee" becomes "annlee", or "annlee2" if that is taken. A name with none of those
 * characters starts from "user".
 */
function uniqueUsername(world: World, wanted: string): string {
  const base = wanted.toLowerCase().replace(/[^a-z0-9]+/g, '') || 'user';
  let name = base;
  for (let n = 2; world.userByUsername(name); n++) name = `${base}${n}`;
  return name;
}

/**
 * Creates the account with contact details hidden and no image. The username falls back to the
 * display name when none is given. No password is stored here; register does that afterwards.
 */
function newUser(ctx: RouteContext, name: string, email: string, username: string): User {
  const now = new Date();
  return ctx.world.addUser({
    name,
    username: uniqueUsername(ctx.world, username || name),
    email,
    phone: '',
    image: '',
    createdAt: now,
    lastSeen: now,
    showEmail: false,
    showPhone: false,
    about: null,
    website: null,
  });
}

function login(ctx: RouteContext): Reply {
  const email = field(ctx, 'email');
  const password = ctx.form().get('password') ?? '';
  const errors: Record<string, string[]> = {};
  if (!email) errors.email = ['The email field is required.'];
  if (!password) errors.password = ['The password field is required.'];
  if (Object.keys(errors).length) return invalid(errors);
  const user = byEmail(ctx.world, email);
  const book = accountsOf(ctx.world);
  // An unknown email, a deleted account and a wrong password give the same reply, so the caller
  // can't tell which one it was.
  if (!user || book.deleted.has(user.id) || book.passwordOf(user.id) !== password) {
    return refuse('Invalid email or password', 401);
  }
  return signedIn(ctx, user, 'Login successful');
}

function register(ctx: RouteContext): Reply {
  const name = field(ctx, 'name');
  const email = field(ctx, 'email');
  const password = ctx.form().get('password') ?? '';
  const confirmation = ctx.form().get('password_confirmation') ?? '';
  const errors: Record<string, string[]> = {};
  if (!name) errors.name = ['The name field is required.'];
  if (!email) errors.email = ['The email field is required.'];
  else if (!EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
  else if (byEmail(ctx.world, email)) errors.email = ['The email has already been taken.'];
  // Each field reports one error at most. The confirmation is compared only once the password is
  // long enough, so "abc" gets the length message even if the two differ.
  if (password.length < 8) errors.password = ['The password must be at least 8 characters.'];
  else if (password !== confirmation) {
    errors.password = ['The password confirmation does not match.'];
  }
  if (Object.keys(errors).length) return invalid(errors);
  const user = newUser(ctx, name, email, name);
  // The password is filed under the new user's id, so this has to follow newUser. login later
  // reads it back through passwordOf.
  accountsOf(ctx.world).passwords.set(user.id, password);
  return signedIn(ctx, user, 'Registration successful');
}

function socialLogin(ctx: RouteContext): Reply {
  const provider = field(ctx, 'provider');
  const email = field(ctx, 'email');
  if (provider !== 'google') return refuse('This sign-in provider is not supported');
  if (!field(ctx, 'id') || !field(ctx, 'token') || !EMAIL.test(email)) {
    return refuse('The Google account could not be verified');
  }
  const known = byEmail(ctx.world, email);
  // Deletion leaves the user findable by email, so a deleted account has to be refused here or it
  // would be signed in again.
  if (known && accountsOf(ctx.world).deleted.has(known.id)) {
    return refuse('This account has been deleted');
  }
  // An existing account with this email is reused as it stands; the name and username from the
  // form count only for a new one.
  const user = known ?? newUser(ctx, field(ctx, 'name'), email, field(ctx, 'username'));
  return signedIn(ctx, user, 'Login successful');
}

function forgotPassword(ctx: RouteContext): Reply {
  const email = field(ctx, 'email');
  if (!email) return invalid({ email: ['The email field is required.'] });
  if (!byEmail(ctx.world, email)) {
    // An unknown address is still answered with HTTP 200. Clients must look at success, since
    // status holds the error text here but the number 1 below.
    return {
      status: 200,
      body: { success: false, status: "We can't find a user with that email address." },
    };
  }
  return {
    status: 200,
    body: { success: true, status: 1, message: 'We have emailed your password reset link.' },
  };
}

function updateProfile(ctx: RouteContext): Reply {
  // The non-null assertion relies on this route being registered with auth: 'required'.
  const user = ctx.user!;
  const name = field(ctx, 'name');
  const username = field(ctx, 'username');
  const email = field(ctx, 'email');
  if (!name) return refuse('The name field is required.');
  if (!EMAIL.test(email)) return refuse('The email must be a valid email address.');
  // Finding the email or username on the user's own record is no clash, so saving the form
  // unchanged passes both checks.
  const sameEmail = byEmail(ctx.world, email);
  if (sameEmail && sameEmail.id !== user.id) return refuse('The email has already been taken.');
  const sameName = username ? ctx.world.userByUsername(username) : undefined;
  if (sameName && sameName.id !== user.id) return refuse('The username has already been taken.');
  // A new photo comes as a data address; the demo keeps its drawn avatar under the user name.
  const image = ctx.form().get('image') ?? '';
  // An empty username keeps the current one, whereas an empty phone is stored as empty.
  const newName = username || user.username;
  // The image path is built from the new username, so renaming "ann" to "anna" moves the picture
  // to uploads/users/anna.png. A user with no image who sends none keeps an empty path.
  const updated = ctx.world.updateUser(user.id, {
    name,
    username: newName,
    email,
    phone: field(ctx, 'phone'),
    showEmail: ctx.form().get('is_show_email') === '1',
    showPhone: ctx.form().get('is_show_phone') === '1',
    image: image.startsWith('data:image/') || user.image ? `uploads/users/${newName}.png` : '',
  });
  return ok(
    updated ? profileJson(updated, ctx.world, ctx.site) : null,
    'Profile updated successfully',
  );
}

function changePassword(ctx: RouteContext): Reply {
  const password = ctx.form().get('password') ?? '';
  const confirmation = ctx.form().get('password_confirmation') ?? '';
  if (password.length < 8) return refuse('The password must be at least 8 characters.');
  if (password !== confirmation) return refuse('The password confirmation does not match.');
  accountsOf(ctx.world).passwords.set(ctx.user!.id, password);
  return ok(null, 'Password changed successfully');
}

/**
 * The confirmation comes in the query string and must be exactly "delete". The user is marked as
 * deleted rather than removed from the world.
 */
function deleteAccount(ctx: RouteContext): Reply {
  if ((ctx.query.get('confirm') ?? '') !== 'delete') {
    return refuse('Please type "delete" to confirm');
  }
  const user = ctx.user!;
  accountsOf(ctx.world).deleted.add(user.id);
  // Ends the sessions the user holds on all devices. Deleting entries from a Map while looping
  // over it is allowed in JavaScript.
  for (const [token, id] of ctx.world.sessions) {
    if (id === user.id) ctx.world.sessions.delete(token);
  }
  return ok(null, 'Your account has been deleted');
}

export const accountRoutes: Route[] = [
  { method: 'POST', path: '/api/auth/login', handle: login },
  { method: 'POST', path: '/api/auth/register', handle: register },
  { method: 'POST', path: '/api/auth/social-login', handle: socialLogin },
  { method: 'POST', path: '/api/auth/password/email', handle: forgotPassword },
  { method: 'POST', path: '/api/auth/profile', auth: 'required', handle: updateProfile },
  { method: 'POST', path: '/api/auth/password', auth: 'required', handle: changePassword },
  {
    method: 'DELETE',
    path: '/api/customer/account-delete',
    auth: 'required',
    handle: deleteAccount,
  },
];
