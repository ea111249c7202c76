import { md5Hex } from '../../src/static/helper/codec';

/** A user of the business server. The password is kept only as the digest the login proof needs. */
export interface UserRow {
  /** The name typed at the login. */
  LoginName: string;
  /** Upper-case MD5 of the password. */
  PassWordMd5: string;
  Name: string;
  Phone: string;
  WxHeadImg: string;
}

/** The demo user of the simulator, shown in the README. */
export const DEMO_USER = { LoginName: 'demo', PassWord: '123456', Name: '演示用户' } as const;

export function seedUsers(): UserRow[] {
  return [
    {
      LoginName: DEMO_USER.LoginName,
      PassWordMd5: md5Hex(DEMO_USER.PassWord).toUpperCase(),
      Name: DEMO_USER.Name,
      Phone: '13800000000',
      WxHeadImg: '',
    },
  ];
}
