import { useCallback } from 'react';
import { usePlatform } from '../../../core/platform/PlatformContext';

/** Opens a call or a web address outside the application, through the device context. */
export function useOpenLink(): (url: string) => void {
  const platform = usePlatform();
  return useCallback(
    (url: string) => {
      if (platform) platform.openExternalLink(url);
      else if (/^(tel|mailto):/.test(url)) window.location.href = url;
      else window.open(url, '_blank', 'noopener');
    },
    [platform],
  );
}
