// Stop-sale applications as the server received them; none at start.

export interface ProductStopRow {
  Id: number;
  Step: number;
  RecordId: number;
  RecordDetailId: number;
  AuditStatus: number;
  StopType: number;
  PID: number | string;
  FBID: number | string;
  InventoryId: number | string;
  StopReason: string;
  Quantity: number;
  AuditTitle: string;
}

export function seedProductStops(): ProductStopRow[] {
  return [];
}
