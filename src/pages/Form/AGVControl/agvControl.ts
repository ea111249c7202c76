/** The control page's three place fields, and the value of `FocusType` / `PlaceType` naming each. */
export type AgvField = 'StartLocation' | 'EndLocation' | 'StopLocation';

export const FocusOf: Record<AgvField, number> = { StartLocation: 1, EndLocation: 2, StopLocation: 3 };

/** The field a scan fills: 1 the start place, 3 the point, anything else the target place. */
export function scanField(FocusType: number): AgvField {
  if (FocusType === 1) return 'StartLocation';
  if (FocusType === 3) return 'StopLocation';
  return 'EndLocation';
}

/** The control page's method that takes the chooser's place, by the chooser's `PlaceType` (a route value). */
export function chooserMethod(PlaceType: string): 'SetStartLocationCode' | 'SetStopLocationCode' | 'SetEndLocationCode' {
  const n = PlaceType.trim() === '' ? NaN : Number(PlaceType);
  if (n === 1) return 'SetStartLocationCode';
  if (n === 3) return 'SetStopLocationCode';
  return 'SetEndLocationCode';
}

export const CONTROL_PAGE = '/pages/Form/AGVControl/AGVControlList';
export const PLACE_SELECT = '/pages/Form/AGVControl/AGVControlPlaceSelect';

export const AgvControlText = {
  noStart: '请设置起始位',
  noEnd: '请选择目标货位',
  noStop: '请选择/输入指定点位',
  started: '开始任务',
  taskRefused: '任务下发失败，详见AGV日志。',
  clearAsk: '确定要清空AGV清空任务队列？',
  cleared: 'AGV任务队列已清空。',
  waiting: '已发送待机命令。',
  moving: '已发送移动命令。',
  moveRefused: '移动命令发送失败，详见AGV日志。',
} as const;
