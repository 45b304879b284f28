import Clipboard from '@react-native-clipboard/clipboard';
import {Platform, Share} from 'react-native';
import type {Clipboard as ClipboardAdapter, ShareSheet} from '../types';

// iOS shares a `url` item as a link; Android's sheet takes only the message text.
export const systemShareSheet: ShareSheet = {
  async shareUrl(url) {
    const result = await Share.share(Platform.OS === 'ios' ? {url} : {message: url});
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};

export const systemClipboard: ClipboardAdapter = {
  setString: async text => Clipboard.setString(text),
};
