/**
 * The end of a scrolling box as list pages see it, checked on each scroll: the end counts once
 * per arrival, and again after the content has grown (rows appended while the operator stood at
 * the end), so a jump to the new end (End key, scrollbar, scroll into view) loads on.
 *
 * Only growth re-arms: a box that shrinks under a box at its end (a loading row going away with
 * an empty page) scrolls by itself, and that must not ask for the next page.
 */
export function endWatch(offset: number) {
  let atEnd = false;
  let seenHeight = 0;
  return {
    /** Whether this scroll arrives at the end. */
    reached(el: HTMLElement): boolean {
      if (el.scrollHeight > seenHeight) atEnd = false;
      seenHeight = el.scrollHeight;
      const now = el.scrollTop + el.clientHeight >= el.scrollHeight - offset;
      const arrived = now && !atEnd;
      atEnd = now;
      return arrived;
    },
  };
}
