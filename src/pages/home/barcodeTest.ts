import { extraOf, extraText } from '@/static/scancodemixin';

/** One broadcast as the live test logs it. */
export interface TestLog {
  /** Local time of reception, "hh:mm:ss". */
  Time: string;
  Action: string;
  /** The extra name that was listened for. */
  DataName: string;
  Value: string;
  HasValue: 0 | 1;
  /** The value was a list, turned into text. */
  IsArray: 0 | 1;
  /** One line per extra of the broadcast, to compare names with. */
  Extras: string[];
}

export interface ParsedExtra {
  Value: string | undefined;
  IsArray: 0 | 1;
}

export const NO_VALUE_TEXT = '【空,未取到】';
const UNREADABLE_TEXT = '无法读取';
export const NOT_STRING_MARK = '  【非普通字符串,getStringExtra取不到】';
const MAX_TEST_LOGS = 50;

/** A raw extra as text: nothing for a missing value, a list joined with ",", anything else as its text. */
export function ParseExtraValue(raw: unknown): ParsedExtra {
  if (raw === undefined || raw === null) return { Value: undefined, IsArray: 0 };
  try {
    return { Value: extraText(raw), IsArray: Array.isArray(raw) ? 1 : 0 };
  } catch {
    return { Value: UNREADABLE_TEXT, IsArray: 0 };
  }
}

/** The log entry of one broadcast; `dataName` is the extra name typed at the moment it arrived. */
export function buildTestLog(action: string, dataName: string, extras: Record<string, unknown>, time: string): TestLog {
  const raw = extraOf(extras, dataName);
  let value = typeof raw === 'string' ? raw : undefined;
  let isArray: 0 | 1 = 0;
  if (!value && raw !== undefined) {
    const parsed = ParseExtraValue(raw);
    if (parsed.Value !== undefined) {
      value = parsed.Value;
      isArray = parsed.IsArray;
    }
  }
  const found = value !== undefined && value !== '';
  const lines = Object.keys(extras).map((key) => {
    const v = extras[key];
    const line = `${key} = ${ParseExtraValue(v).Value ?? 'null'}`;
    return typeof v === 'string' ? line : line + NOT_STRING_MARK;
  });
  return {
    Time: time,
    Action: String(action),
    DataName: dataName,
    Value: found ? value! : NO_VALUE_TEXT,
    HasValue: found ? 1 : 0,
    IsArray: isArray,
    Extras: lines,
  };
}

/** Newest first; the oldest entry goes once there are more than 50. */
export function pushTestLog(logs: TestLog[], entry: TestLog): TestLog[] {
  return [entry, ...logs].slice(0, MAX_TEST_LOGS);
}
