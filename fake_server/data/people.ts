/*
 * Makes the marketplace's accounts from one generator and one reference time, so the same seed and
 * time give the same people. The loop draws an unused name, derives the username, email address
 * and photo path from it, and dates the account back from the given time. One id gets fixed demo
 * details in place of the drawn name.
 */
import type { User } from './model';
import type { Random } from './random';

/**
 * Must lie between 1 and 24, the ids the loop in buildUsers hands out, or no account becomes the
 * demo user.
 */
export const DEMO_USER_ID = 7;
export const DEMO_USERNAME = 'demo';

const FIRST = [
  'Oliver',
  'Amelia',
  'Harry',
  'Isla',
  'George',
  'Ava',
  'Noah',
  'Mia',
  'Jack',
  'Sophie',
  'Leo',
  'Grace',
  'Arthur',
  'Freya',
  'Charlie',
  'Evie',
  'Alfie',
  'Ruby',
  'Thomas',
  'Poppy',
  'Rhys',
  'Eilidh',
  'Callum',
  'Siobhan',
  'Dylan',
  'Niamh',
  'Priya',
  'Hamza',
];
const LAST = [
  'Smith',
  'Jones',
  'Taylor',
  'Brown',
  'Williams',
  'Wilson',
  'Evans',
  'Davies',
  'Walker',
  'Wright',
  'Thompson',
  'Robinson',
  'Hughes',
  'Campbell',
  'Murray',
  'Kelly',
  'Patel',
  'Khan',
  'Morgan',
  'Fraser',
  'Quinn',
  'Bennett',
  'Clarke',
  'Turner',
];

const ABOUT = [
  'Friendly seller, quick replies. Collection or local delivery.',
  'Selling things we no longer need after a house move.',
  'Small local business. Message me for more photos.',
  null,
];

/** 24 people; the demo user (the one a test signs in as) is among them with id 7. */
export function buildUsers(random: Random, now: Date): User[] {
  const users: User[] = [];
  const taken = new Set<string>();
  for (let id = 1; id <= 24; id++) {
    const demo = id === DEMO_USER_ID;
    let first = random.pick(FIRST);
    let last = random.pick(LAST);
    // The lists allow 28 × 24 = 672 full names for 24 people, so a free one is always left and the
    // loop ends.
    while (taken.has(`${first} ${last}`)) {
      first = random.pick(FIRST);
      last = random.pick(LAST);
    }
    taken.add(`${first} ${last}`);
    const name = demo ? 'Demo User' : `${first} ${last}`;
    const username = demo ? DEMO_USERNAME : `${first}${last}`.toLowerCase();
    const joinedDaysAgo = random.int(120, 1400);
    // Draws happen in property order, so moving a line changes everything generated after it. The
    // phone ending comes from the id: 1 gives 107, 24 gives 268.
    users.push({
      id,
      name,
      username,
      email: demo ? 'demo@example.com' : `${first}.${last}@example.com`.toLowerCase(),
      phone: `7700900${String(100 + id * 7).padStart(3, '0')}`,
      image: demo || random.chance(0.75) ? `uploads/users/${username}.png` : '',
      createdAt: new Date(now.getTime() - joinedDaysAgo * 86_400_000),
      lastSeen: new Date(now.getTime() - random.int(5, 60 * 24 * 6) * 60_000),
      showEmail: demo || random.chance(0.6),
      showPhone: demo || random.chance(0.7),
      about: demo ? 'This is the demo account.' : random.pick(ABOUT),
      website: random.chance(0.15) ? `https://${username}.example.com` : null,
    });
  }
  return users;
}
