import type { PlatformPorts } from '../PlatformPorts';

/**
 * The back key goes through the history, like the browser's back: an open sheet or dialog holds
 * an entry of its own there, so the first press closes it and keeps the page. With nothing to go
 * back to, the app closes, as an app's last back does.
 */
export function routeBackKey(
  ports: Pick<PlatformPorts, 'backKey' | 'appExit'>,
  back = () => history.back(),
): void {
  ports.backKey.onBack((canGoBack) => {
    if (canGoBack) back();
    else void ports.appExit.exit();
  });
}
