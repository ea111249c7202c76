import { RkAjax } from '@/static/helper/RkAjax';

/** The salt request: the user name as typed, the installation's salt-request word and the store. */
export interface GetUserRequest {
  LoginID: string;
  PassWord: string;
  LoginStoreId: number | string;
}

export interface ManageLoginRequest {
  /** Upper-case MD5 of the salt, never the user name. */
  LoginID: string;
  /** The password proof, DES-enciphered under the salted password digest. */
  PassWord: string;
  /** "phone", or the administrator computer id in administrator mode. */
  ComputerId: string;
  /** Device model. */
  ComputerName: string;
  /** Operating system name and version. */
  ComputerIp: string;
  /** Version name of the application. */
  Version: string;
  DeviceType: 4;
}

export interface ManageLoginReply {
  /** The session key. */
  Key: string;
  Phone: string;
  Name: string;
  WxHeadImg: string;
}

/** Resolves the salt. */
export function GetUser(body: GetUserRequest): Promise<string> {
  return RkAjax.post('/Retail/Login/GetUser', body);
}

export function ManageLogin(body: ManageLoginRequest): Promise<ManageLoginReply> {
  return RkAjax.post('/Retail/Login/ManageLogin', body);
}
