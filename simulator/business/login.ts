/*
 * Logs a user in with two requests, so that the password itself is not sent. The first checks the
 * request word and the user name, then hands out a random salt and remembers it with the user. The
 * second must carry the MD5 of that salt as its login id and a proof made from password and salt;
 * if it holds, a session is opened under that id and its key returned.
 */
import type { ActionHandler, Simulator } from '../core';
import { SimFailure } from '../envelope';
import { bodyRecord } from './args';
import { desDecrypt, md5Hex } from '../../src/static/helper/codec';
import { randomHex } from '../../src/platform/random';
import type { UserRow } from '../seed/users';

export const BAD_LOGIN_TEXT = '用户名或密码错误';
export const BAD_SALT_REQUEST_TEXT = '登录请求无效';
export const NO_CHALLENGE_TEXT = '登录已失效，请重新登录';
export const UNKNOWN_COMPUTER_TEXT = '设备未授权';

const upperMd5 = (text: string) => md5Hex(text).toUpperCase();
/**
 * Anything but a string reads as the empty text, so the handlers can compare and decipher without
 * checking types.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

interface Challenge {
  user: UserRow;
  salt: string;
}

// Salts handed out and not yet used, by the login id the login request will carry (MD5 of the salt).
const challenges = new WeakMap<Simulator, Map<string, Challenge>>();

/**
 * Creates the map on first use. Each simulator has its own, so a salt from one cannot be used on
 * another.
 */
function challengesOf(sim: Simulator): Map<string, Challenge> {
  let map = challenges.get(sim);
  if (!map) challenges.set(sim, (map = new Map()));
  return map;
}

const getUser: ActionHandler = ({ body, sim }) => {
  const req = bodyRecord(body);
  if (text(req.PassWord) !== sim.settings.SaltRequestPassWord) throw new SimFailure(BAD_SALT_REQUEST_TEXT);
  const user = sim.state.users.find((u) => u.LoginName === text(req.LoginID));
  if (!user) throw new SimFailure(BAD_LOGIN_TEXT);
  const salt = randomHex(8);
  // Asking again adds an entry and leaves earlier salts of the same user usable.
  challengesOf(sim).set(upperMd5(salt), { user, salt });
  return salt;
};

/** Whether `proof` is "MD5(G) G" enciphered under MD5(MD5(password) + salt). */
function proofHolds(user: UserRow, salt: string, proof: string): boolean {
  let plain: string;
  try {
    // NUL characters must go before the match, or they would count as part of G and change its
    // digest.
    plain = desDecrypt(proof, upperMd5(user.PassWordMd5 + salt)).replace(/\u0000/g, '');
  } catch {
    // A proof that cannot be deciphered counts as a wrong one, so the caller answers with the
    // ordinary login refusal.
    return false;
  }
  const m = /^([0-9A-F]{32}) (.+)$/s.exec(plain);
  return m !== null && m[1] === upperMd5(m[2]);
}

const manageLogin: ActionHandler = ({ body, sim }) => {
  const req = bodyRecord(body);
  const loginId = text(req.LoginID);
  const pending = challengesOf(sim);
  const challenge = pending.get(loginId);
  if (!challenge) throw new SimFailure(NO_CHALLENGE_TEXT);
  // One attempt per salt: a wrong proof cannot be retried against the same salt.
  pending.delete(loginId);
  if (!proofHolds(challenge.user, challenge.salt, text(req.PassWord))) throw new SimFailure(BAD_LOGIN_TEXT);
  // The salt is already spent here, so a refused computer has to ask for a new one.
  const computer = text(req.ComputerId);
  if (computer !== 'phone' && computer !== sim.settings.AdminComputerId) throw new SimFailure(UNKNOWN_COMPUTER_TEXT);
  const Key = randomHex(8);
  sim.sessions.open(loginId, Key);
  const { user } = challenge;
  return { Key, Phone: user.Phone, Name: user.Name, WxHeadImg: user.WxHeadImg };
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/Login/GetUser', getUser, { public: true });
  sim.registerAction('/Retail/Login/ManageLogin', manageLogin, { public: true });
}
