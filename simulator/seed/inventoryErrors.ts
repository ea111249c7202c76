// Inventory error reports sent from the handhelds; none at the start.

export interface InventoryErrorRow {
  Id: number;
  /** Key of the place-stock row reported. */
  InventoryId: number;
  ErrorType: number;
  ErrorMessage: string;
  CreatedAt: string;
}

export function seedInventoryErrors(): InventoryErrorRow[] {
  return [];
}
