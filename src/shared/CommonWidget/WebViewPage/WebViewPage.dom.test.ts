/*
 * Tests the in-app web page at two levels: the controller alone, registered with an explicit
 * native flag, and the whole page opened in a bottom sheet. Both share the same setup: fake
 * platform ports, a mounted app, and a stubbed `fetch` that answers or fails depending on
 * `reachable`. Overlays are checked by counting `.app-loading` elements in the document, so a
 * leftover from one test would spoil the next count; teardown therefore empties the body and
 * resets the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { registry } from '@/framework';
import { installFakePlatformPorts, type FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { mountIonApp, until } from '@tests/kit/mountIonApp';
import { DBottomSheet } from '../BottomSheet/DBottomSheet';
import { sheetView } from '../BottomSheet/SheetView';
import WebViewPage from './WebViewPage.vue';
import { WebViewPageController } from './WebViewPageController';
import { webPageAllowedPrefix } from './webPageAddress';

/**
 * A relative name replaces whatever follows the last slash of the base: a prefix path of "/docs/"
 * gives "/docs/privacy.html", while "/docs" would give "/privacy.html", which the address check
 * refuses.
 */
const documentUrl = new URL('privacy.html', webPageAllowedPrefix).href;
const overlays = () => document.querySelectorAll('.app-loading').length;

let app: VueWrapper;
let ports: FakePlatformPorts;

let reachable: boolean;

beforeEach(() => {
  ports = installFakePlatformPorts();
  app = mountIonApp();
  reachable = true;
  vi.stubGlobal('fetch', async () => {
    // A real `fetch` also rejects with a TypeError when no response arrives; an HTTP error status
    // would resolve instead.
    if (!reachable) throw new TypeError('Failed to fetch');
    return new Response('');
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  app.unmount();
  document.body.innerHTML = '';
  registry.reset();
});

describe('WebViewPageController', () => {
  it('shows one overlay for the page load and closes it when the frame has loaded', () => {
    // `init` assigns `webViewController`, and the next lines read it without waiting, so
    // registering has to run `onInit` synchronously.
    const controller = registry.register(new WebViewPageController(documentUrl, false));
    expect(controller.mode).toBe('frame');
    expect(controller.webViewController.source.value).toBe(documentUrl);
    expect(overlays()).toBe(1);
    // A second request while loading must not stack a second overlay that nothing closes.
    controller.webViewController.loadRequest(documentUrl);
    expect(overlays()).toBe(1);
    // No component is mounted for this controller, so the test reports the frame's load itself.
    controller.webViewController.frameLoaded();
    expect(overlays()).toBe(0);
    // Navigations inside the frame fire load again; they show and close nothing.
    controller.webViewController.frameLoaded();
    expect(overlays()).toBe(0);
  });

  it('a tap on the overlay closes it at once', () => {
    registry.register(new WebViewPageController(documentUrl, false));
    (document.querySelector('.app-loading') as HTMLElement).click();
    expect(overlays()).toBe(0);
  });

  it('refuses an address outside the prefix: nothing is loaded and no overlay is shown', () => {
    // With the native flag false the verdict comes from `loadRequest`: its false return turns the
    // mode into `refused`.
    const controller = registry.register(
      new WebViewPageController('https://elsewhere.test/privacy.html', false),
    );
    expect(controller.mode).toBe('refused');
    expect(controller.webViewController.source.value).toBeNull();
    expect(overlays()).toBe(0);
  });

  it('closing the page before it has loaded takes its overlay with it', () => {
    registry.register(new WebViewPageController(documentUrl, false));
    expect(overlays()).toBe(1);
    // Removal has to reach `onClose`, which disposes the frame controller; no load event will come
    // any more to close the overlay.
    registry.remove(WebViewPageController);
    expect(overlays()).toBe(0);
  });

  it('on a device it hands the address to the browser instead of framing it', () => {
    const controller = registry.register(new WebViewPageController(documentUrl, true));
    expect(controller.mode).toBe('browser');
    expect(controller.webViewController.source.value).toBeNull();
    // Checked without awaiting: `init` does not wait for the launcher's promise, so the address
    // must reach the port during registration.
    expect(ports.links.opened).toEqual([documentUrl]);
  });
});

describe('WebViewPage', () => {
  it('frames the page sandboxed without top navigation or popups, and its close bar closes the sheet', async () => {
    // The promise is kept, not awaited, because it settles only once the sheet closes, which the
    // click below brings about.
    const result = DBottomSheet.showSimple(sheetView(WebViewPage, { url: documentUrl }), { isPaged: false });
    await until(() => !!document.querySelector('iframe'), 'the frame');
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(documentUrl);
    // An exact match, so adding any further permission to the frame fails here.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(registry.isRegistered(WebViewPageController)).toBe(true);
    // The click waits for `show-modal`, so it closes a sheet that is fully presented and not one
    // still opening.
    await until(() => document.querySelector('ion-modal')!.classList.contains('show-modal'), 'presented');
    (document.querySelector('.kit-web-page__bar .kit-nav-bar-button--cancel') as HTMLElement).click();
    expect(await result).toBeNull();
    await until(() => !registry.isRegistered(WebViewPageController), 'the controller removed');
    expect(overlays()).toBe(0);
  });

  it('a page that does not answer shows a message with a retry instead of the frame, and no overlay', async () => {
    reachable = false;
    void DBottomSheet.showSimple(sheetView(WebViewPage, { url: documentUrl }), { isPaged: false });
    await until(() => !!document.querySelector('.kit-web-page__failed'), 'the message');
    expect(document.querySelector('iframe')).toBeNull();
    expect(overlays()).toBe(0);

    // The stub reads this flag at each call, so the retry gets an answer without stubbing `fetch`
    // again.
    reachable = true;
    (document.querySelector('.kit-web-page__retry') as HTMLElement).click();
    await until(() => !!document.querySelector('iframe'), 'the frame again');
    expect(document.querySelector('.kit-web-page__failed')).toBeNull();
    expect(document.querySelector('iframe')!.getAttribute('src')).toBe(documentUrl);
  });
});
