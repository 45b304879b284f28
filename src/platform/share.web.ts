import type {Clipboard, ShareSheet} from './types';

/** Copies through a hidden text area where the asynchronous clipboard is missing or refused. */
function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('The text could not be copied');
  } finally {
    area.remove();
  }
}

export function browserClipboard(): Clipboard {
  return {
    async setString(text) {
      try {
        if (!navigator.clipboard?.writeText) throw new Error('no asynchronous clipboard');
        await navigator.clipboard.writeText(text);
      } catch {
        copyWithSelection(text);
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
