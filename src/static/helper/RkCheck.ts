/**
 * Whether a decimal number can be read from the start of `text` (leading blanks allowed), as
 * parseFloat would: "12abc" counts, "abc" and "" do not. Unlike parseFloat, "Infinity" is no number.
 */
function IsNumber(text: string): boolean {
  return /^\s*[+-]?(\d|\.\d)/.test(text);
}

/** Whether `text` is one or more Latin letters A–Z / a–z and nothing else. */
function IsEnglish(text: string): boolean {
  return /^[A-Za-z]+$/.test(text);
}

export const RkCheck = { IsNumber, IsEnglish };
export default RkCheck;
