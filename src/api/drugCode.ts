import { RkAjax } from '../static/helper/RkAjax';

/** A captured code as the server reads it back. */
export interface DrugCodeRow {
  Id: number;
  DrugCode: string;
  Quantity: number;
  IsUp?: number;
  CreatedAt?: string;
}

/** The saved codes of one document line. */
export function GetList(FormType: number | string, RelatedId: unknown): Promise<DrugCodeRow[]> {
  return RkAjax.post('/Retail/DrugCode/GetList', { FormType, RelatedId });
}
