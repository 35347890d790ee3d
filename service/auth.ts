import type { FastifyReply, FastifyRequest } from 'fastify';
import { INVALID_AUTH_TEXT, UNAUTHORIZED_TEXT } from '../src/bridge/service';
import type { Db } from './area';
import { headerText, refuse } from './envelope';

export interface UserRow {
  user_id: number;
  token: string;
  name: string;
  mobile: string;
  id_card: string;
  user_type: number;
  audit_status: number;
  company_name: string;
  unread: number;
  description: string;
}

const signedIn = new WeakMap<FastifyRequest, UserRow>();

/** The `onRequest` check of the `Token` header on every service path. */
export function tokenCheck(db: Db) {
  const byToken = db.prepare<[string], UserRow>('SELECT * FROM users WHERE token = ?');
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const token = headerText(request, 'Token').trim();
    if (token === '') {
      await reply.send(refuse(UNAUTHORIZED_TEXT));
      return;
    }
    const user = byToken.get(token);
    if (!user) {
      await reply.send(refuse(INVALID_AUTH_TEXT));
      return;
    }
    signedIn.set(request, user);
  };
}

/** The user whose token the request carried; only on service paths, after the check. */
export function currentUser(request: FastifyRequest): UserRow {
  const user = signedIn.get(request);
  if (!user) throw new Error('no signed-in user on this request');
  return user;
}

/** The ship side's users (userType 4) keep ships instead of vehicles. */
export function isShipUser(user: UserRow): boolean {
  return user.user_type === 4;
}
