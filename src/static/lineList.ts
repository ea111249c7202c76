import { ref } from 'vue';
import { buildUrl, navigateTo, onUnload, redirectTo } from '@/platform/router';
import { timers } from '@/platform/timers';
import type { CheckListBody, Reverse } from '@/api/stockOrder';
import type { RequestOptions } from './helper/RkAjax';
import { dateWindow } from './dateWindow';
import { useList, type ListPage } from './mixin';
import { cameraBarcode } from './pageKit';
import { useScan } from './scancodemixin';

/** The filters a document-line list may send beside its search text, in the order they are sent. */
export type LineFilter = 'FormNumber' | 'ClientName' | 'Batch';

/**
 * One list of document lines (stock orders, sale returns, purchase returns; ordinary or
 * reversed). A page is its config and a view; the engine does the rest.
 */
export interface LineListConfig<Row extends object = object> {
  /** The controller's GetCheckList. */
  request: (body: CheckListBody, opts: RequestOptions) => Promise<Row[]>;
  IsReverse: Reverse;
  /** Width of the date window in days (the operator may change it); null: the list sends no window. */
  LastDay: number | null;
  /** Filters sent beside `PName`. Those without the popup keep their empty text. */
  fields: readonly LineFilter[];
  /** A popup from the bottom edits the filters and the window. */
  popup: boolean;
  /** A camera control scans into the search text and searches, as a scanner scan does. */
  camera: boolean;
  /** Milliseconds to wait before each post; 0 posts at once. */
  delay: number;
  /** Searches page 1 on every show, the first included; else only a scan or the operator searches. */
  reloadOnShow: boolean;
  /** The line page a row opens, with the row as `item`. */
  linePage: string;
  /** 'push': the line page goes on top; 'replace': it takes the list's place. */
  open: 'push' | 'replace';
  /** Opens the line at once when a reply leaves exactly one line in the list. */
  oneHit: boolean;
  /** The own pull-to-refresh list (`RkList`) holds the rows; else the page's pull-down and list end. */
  rkList: boolean;
  /** Label halves of a row's remaining quantity. */
  remainderLabel: readonly [string, string];
}

/** What the operator filters by. */
export interface LineFilters {
  PName: string;
  FormNumber: string;
  ClientName: string;
  Batch: string;
  /** As its number box holds it. */
  LastDay: number | string;
}

/** The search body of one page: the search text, the list's own filters, the page, the window, the kind. */
export function lineListBody(config: Pick<LineListConfig, 'fields' | 'LastDay' | 'IsReverse'>, filters: LineFilters, page: ListPage, today: Date): CheckListBody {
  const body: Partial<CheckListBody> = { PName: filters.PName };
  for (const f of config.fields) body[f] = filters[f];
  body.PageNo = page.PageNo;
  body.PageSize = page.PageSize;
  if (config.LastDay !== null) Object.assign(body, dateWindow(filters.LastDay, today));
  body.IsReverse = config.IsReverse;
  return body as CheckListBody;
}

/** The line page of a row: the row travels whole as `item`. */
export function lineUrl(config: Pick<LineListConfig, 'linePage'>, row: object): string {
  return buildUrl(config.linePage, { item: row });
}

/**
 * A document-line list page: filters, paging through useList (pull-down, end of page, retry),
 * the scanner and camera, and opening a line. A list that replaces itself with a line page is
 * done once it has started to: later replies, scans and taps change nothing.
 */
export function useLineList<Row extends object>(config: LineListConfig<Row>) {
  const PName = ref('');
  const FormNumber = ref('');
  const ClientName = ref('');
  const Batch = ref('');
  const LastDay = ref<number | string>(config.LastDay ?? 0);
  const showMore = ref(false);
  /** The page has left the stack or is replacing itself. */
  let gone = false;
  const waits = new Set<ReturnType<typeof setTimeout>>();

  const never = <T>() => new Promise<T>(() => undefined);

  function post(body: CheckListBody, opts: RequestOptions): Promise<Row[]> {
    // A reply for a page that is gone lists nothing.
    return config.request(body, opts).then((rows) => (gone ? never<Row[]>() : rows));
  }

  function request(page: ListPage, opts: RequestOptions): Promise<Row[]> {
    if (gone) return never<Row[]>();
    const filters = { PName: PName.value, FormNumber: FormNumber.value, ClientName: ClientName.value, Batch: Batch.value, LastDay: LastDay.value };
    const body = lineListBody(config, filters, page, new Date(timers.now()));
    if (config.delay <= 0) return post(body, opts);
    return new Promise<Row[]>((resolve) => {
      const id = timers.setTimeout(() => {
        waits.delete(id);
        if (!gone) resolve(post(body, opts));
      }, config.delay);
      waits.add(id);
    });
  }

  const lines = useList<Row>(request, {
    reloadOnShow: config.reloadOnShow,
    onRows() {
      if (config.oneHit && lines.list.value.length === 1) OnDetailClick(lines.list.value[0]);
    },
  });

  /** A scanned or camera code becomes the search text, as received, and searches page 1. */
  function searchFor(code: string) {
    if (gone) return;
    PName.value = code;
    lines.OnSearchClick();
  }

  // After the list's own show step, so a show searches first and then takes the scanner.
  useScan(searchFor);

  function OnSearchClick() {
    if (!gone) lines.OnSearchClick();
  }

  function OnInventoryDetailClick(): Promise<void> {
    return cameraBarcode(searchFor);
  }

  function OnShowMoreClick() {
    showMore.value = true;
  }

  /** The popup's search: its filters apply from page 1. */
  function OnMoreSearchClick() {
    showMore.value = false;
    OnSearchClick();
  }

  function OnDetailClick(row: Row) {
    if (gone) return;
    const url = lineUrl(config, row);
    if (config.open === 'replace') {
      gone = true;
      void redirectTo(url);
    } else {
      void navigateTo(url);
    }
  }

  onUnload(() => {
    gone = true;
    for (const id of waits) timers.clearTimeout(id);
    waits.clear();
  });

  return {
    ...lines,
    config,
    PName,
    FormNumber,
    ClientName,
    Batch,
    LastDay,
    showMore,
    searchFor,
    OnSearchClick,
    OnInventoryDetailClick,
    OnShowMoreClick,
    OnMoreSearchClick,
    OnDetailClick,
  };
}

export type LineList<Row extends object = object> = ReturnType<typeof useLineList<Row>>;
