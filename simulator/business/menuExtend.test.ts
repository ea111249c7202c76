// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn, postJson } from '../testing';
import { routes } from '../../src/pages';
import { resolvePath, splitUrl } from '../../src/platform/router/url';
import { FIXED_MENU_URIS, GetMenuUrl } from '../../src/pages/home/menu';

const LOGIN_ID = '0123456789ABCDEF0123456789ABCDEF';
const KEY = 'menu-key';

describe('handheld menu', () => {
  it('grants every fixed menu address once, and only addresses that open a page', async () => {
    const { sim, token } = loggedIn(LOGIN_ID, KEY);
    const reply = await postJson(sim, '/Retail/MenuExtend/GetUserRFMenuList', {}, token);
    expect(reply.Status).toBe(0);
    const rows = reply.Data as Array<{ Id: number; MenuText: string; MenuUri: string }>;
    const uris = rows.map((r) => r.MenuUri);
    // Exactly one match is asked for, so this catches a fixed address that is missing as well as
    // one granted twice.
    for (const uri of FIXED_MENU_URIS) expect(uris.filter((u) => u === uri)).toHaveLength(1);
    expect(uris.length).toBeGreaterThan(FIXED_MENU_URIS.length);
    // A set drops repeats, so equal sizes mean that no two rows share an Id.
    expect(new Set(rows.map((r) => r.Id)).size).toBe(rows.length);
    const known = new Set(routes.map((r) => r.path));
    for (const row of rows) {
      expect(row.MenuText).toMatch(/\S/);
      // Addresses are resolved as seen from the home page, and only the path is compared: a query
      // such as the report id is no part of a route.
      const path = resolvePath('/pages/home/home', splitUrl(GetMenuUrl(row.MenuUri)).path);
      expect(known.has(path), row.MenuUri).toBe(true);
    }
    // The report page needs its report id.
    expect(uris.find((u) => u.startsWith('/Form/system/FreeReprot'))).toMatch(/\?RPTID=\d+$/);
  });
});
