import type {Clipboard, ShareSheet} from './types';

/** What copying needs of the page, typed here so the module also builds without the DOM types. */
export interface ClipboardPage {
  navigator?: {clipboard?: {writeText?(text: string): Promise<void>}};
  document: {
    body: {appendChild(node: unknown): unknown};
    createElement(tag: 'textarea'): {
      value: string;
      style: Record<string, string>;
      setAttribute(name: string, value: string): void;
      select(): void;
      remove(): void;
    };
    execCommand(command: 'copy'): boolean;
  };
}

/** Copies through a hidden text area where the asynchronous clipboard is missing or refused. */
function copyWithSelection(page: ClipboardPage, text: string): void {
  const area = page.document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  page.document.body.appendChild(area);
  try {
    area.select();
    if (!page.document.execCommand('copy')) throw new Error('The text could not be copied');
  } finally {
    area.remove();
  }
}

export function browserClipboard(page: ClipboardPage = globalThis as unknown as ClipboardPage): Clipboard {
  return {
    async setString(text) {
      try {
        const clipboard = page.navigator?.clipboard;
        if (!clipboard?.writeText) throw new Error('no asynchronous clipboard');
        await clipboard.writeText(text);
      } catch {
        copyWithSelection(page, text);
      }
    },
  };
}

/**
 * Desktop browsers have no share sheet worth offering: the address goes to the clipboard and the
 * caller tells the user so.
 */
export function browserShareSheet(clipboard: Clipboard): ShareSheet {
  return {
    async shareUrl(url) {
      await clipboard.setString(url);
      return 'copied';
    },
  };
}
