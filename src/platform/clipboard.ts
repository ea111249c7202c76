/**
 * Copies text through the asynchronous Clipboard API when it exists and accepts the write,
 * otherwise by selecting a temporary textarea and running the document's copy command.
 */
export interface ClipboardService {
  setText(text: string): Promise<void>;
}

export function createBrowserClipboard(): ClipboardService {
  return {
    async setText(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text);
          return;
        } catch {
          // Not allowed outside a secure context: fall back to the selection copy below.
        }
      }
      const area = document.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      // The selection needs the textarea in the document, hence append, select, copy, remove.
      area.select();
      document.execCommand('copy');
      area.remove();
    },
  };
}
