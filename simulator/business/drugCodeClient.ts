import type { Simulator } from '../core';
import { textField, pageFields, pageOf, bodyRecord } from './args';
import { nextId } from './stock';

// Clients of the code-upload documents. The business server learns of new clients from the
// code server: a synchronisation copies every client the code server holds and the business
// server does not (told apart by client code).

export const SYNCH_CLIENT_PATH = '/OA/DrugCode/SynchClient';

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/DrugCodeClient/GetList', ({ body, sim: { state } }) => {
    const text = textField(body, 'ClientName', '').trim().toUpperCase();
    const page = pageFields(body);
    const rows = state.drugCodeClients.filter(
      (c) => text === '' || c.ClientName.toUpperCase().includes(text) || c.ClientCode.toUpperCase().includes(text),
    );
    return { Models: pageOf(rows, page).map(({ Id, ClientCode, ClientName }) => ({ Id, ClientCode, ClientName })), TotalCount: rows.length };
  });

  // The code server checks its own token before this runs (see core).
  sim.registerCodeAction(SYNCH_CLIENT_PATH, ({ body, sim: { state } }) => {
    bodyRecord(body);
    const known = new Set(state.drugCodeClients.map((c) => c.ClientCode));
    for (const c of state.codeServerClients) {
      if (known.has(c.ClientCode)) continue;
      state.drugCodeClients.push({ Id: nextId(state.drugCodeClients, (r) => r.Id, 1), ClientCode: c.ClientCode, ClientName: c.ClientName });
      known.add(c.ClientCode);
    }
    return null;
  });
}
