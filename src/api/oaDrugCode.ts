import { RkAjax } from '@/static/helper/RkAjax';

// The code server's drug-code controller. Its address and token come from the installation
// settings through `postcode`; nothing of them is known here.

/** Asks the code server to bring the client list of the business server up to date. */
export function SynchClient(): Promise<void> {
  return RkAjax.postcode('/OA/DrugCode/SynchClient', {
    BeginDate: '',
    EndDate: '',
    ClientName: '',
    ClientCode: '',
    PageNo: 0,
    PageSize: 0,
  });
}
