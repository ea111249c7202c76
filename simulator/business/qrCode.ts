/*
 * Builds the text of a pick-code label from a user code and a pick code, and records prints of it
 * in `state.qrPrints`. Both actions check the codes through `readCodes` and form the text with
 * `qrContentOf`, so a print is accepted only for the text the first action would give.
 */
import type { ActionHandler, Simulator } from '../core';
import { SimFailure } from '../envelope';
import { textField } from './args';

// Pick-code QR labels: the content ties a pick code to the user; a print is recorded.

export const QR_CODE_TEXT = { noPickCode: '拣货编号不存在', noUser: '用户编码不能为空' } as const;

const PICK_CODES = ['001', '002', '003', '004', '005'];

/**
 * The user is checked first, so a body lacking both codes is told about the user. A missing field
 * counts as empty.
 */
function readCodes(body: unknown) {
  const UserCode = textField(body, 'UserCode', '');
  const PickCode = textField(body, 'PickCode', '');
  if (UserCode === '') throw new SimFailure(QR_CODE_TEXT.noUser);
  if (!PICK_CODES.includes(PickCode)) throw new SimFailure(QR_CODE_TEXT.noPickCode);
  return { UserCode, PickCode };
}

export const qrContentOf = (UserCode: string, PickCode: string) => `PICK:${UserCode}:${PickCode}`;

const getPickingQRCode: ActionHandler = ({ body }) => {
  const { UserCode, PickCode } = readCodes(body);
  return { QRCodeContent: qrContentOf(UserCode, PickCode) };
};

const printQRCode: ActionHandler = ({ body, sim: { state } }) => {
  const { UserCode, PickCode } = readCodes(body);
  const QRCodeContent = textField(body, 'QRCodeContent');
  // The text is built again from the two codes and must be identical: user U7 with code 002 needs
  // PICK:U7:002.
  if (QRCodeContent !== qrContentOf(UserCode, PickCode)) throw new SimFailure('二维码内容不正确');
  state.qrPrints.push({ UserCode, PickCode, QRCodeContent });
  return true;
};

export function install(sim: Simulator): void {
  sim.registerAction('/QRCode/GetPickingQRCode', getPickingQRCode);
  sim.registerAction('/QRCode/PrintQRCode', printQRCode);
}
