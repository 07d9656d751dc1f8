/*
 * Exercises the small UI and device helpers in a DOM, with fake platform ports in place of the
 * device. Each test installs the ports and empties the page first, then calls a helper and checks
 * either what the port recorded or which elements are on the page. Setting failWith on a port
 * makes its later calls fail, which shows whether a helper swallows an error or passes it on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatformPorts, type FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { ClipboardUtil } from './ClipboardUtil';
import { CustomToast } from './CustomToast';
import { HapticFeedbackUtil } from './HapticFeedbackUtil';
import { ImagePickerUtils } from './ImagePickerUtils';
import { IntroGuideUtil } from './IntroGuideUtil';
import { KeyboardUtil } from './KeyboardUtil';
import { LoadingUtil } from './LoadingUtil';
import { emailLink, UrlLauncherUtil } from './UrlLauncherUtil';
import { formatted } from '@/shared/Extensions/DateTimeExtensions';
import { TimeUitls } from './TimeUitls';

let ports: FakePlatformPorts;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so work a helper started
 * without returning a promise has had its turn.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  ports = installFakePlatformPorts();
  // This removes the toast layer as well; toastLayer looks it up by id on each call and so builds
  // a new one for the next message.
  document.body.innerHTML = '';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The toast test switches to fake timers; left on, they would keep flush from ever resolving in
  // a later test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('clipboard, haptics, share and links', () => {
  it('ClipboardUtil.setData puts text on the clipboard, and leaves it alone for empty text', async () => {
    ClipboardUtil.setData('hello');
    ClipboardUtil.setData('');
    // setData is not awaited, so the write is given time to land before the record is read.
    await flush();
    expect(ports.clipboard.written).toEqual(['hello']);
  });

  it('haptic failures reach the caller', async () => {
    await HapticFeedbackUtil.selection();
    await HapticFeedbackUtil.medium();
    expect(ports.haptics.calls).toEqual(['selection', 'medium']);
    // Set after the two successful calls, so that the same port is seen both recording and
    // failing.
    ports.haptics.failWith = new Error('no motor');
    await expect(HapticFeedbackUtil.medium()).rejects.toThrow('no motor');
  });

  it.each([
    [
      'only an address: the default subject and body',
      ['help@mirvo.app'],
      'mailto:help@mirvo.app?subject=%5BMirvo%20Feedback%5D&body=Please%20provide%20a%20detailed%20description%20of%20the%20suggested%20content...(%E8%AF%B7%E8%AF%A6%E7%BB%86%E6%8F%8F%E8%BF%B0%E9%97%AE%E9%A2%98%E5%BB%BA%E8%AE%AE%E5%86%85%E5%AE%B9...)',
    ],
    [
      'spaces and "&" arrive intact',
      ['a@b.c', 'Tom & Jerry', 'x=1&y'],
      'mailto:a@b.c?subject=Tom%20%26%20Jerry&body=x%3D1%26y',
    ],
    [
      'an address cannot add fields',
      ['a@b.c?bcc=x@y.z', 'S', 'B'],
      'mailto:a@b.c%3Fbcc%3Dx@y.z?subject=S&body=B',
    ],
  ])('e-mail link: %s', (_name, args, expected) => {
    const [address, subject, body] = args as [string, string?, string?];
    // Arguments a case leaves out are undefined here, which makes emailLink fall back to its
    // default subject and body.
    expect(emailLink(address, subject, body)).toBe(expected);
    // Parses the link as a mail client would: an unescaped "&" would end the subject after "Tom ".
    expect(decodeURIComponent(new URL(expected).searchParams.get('subject') ?? '')).toBe(
      subject ?? '[Mirvo Feedback]',
    );
  });

  it('launchEmail hands the link over without failing; launchInBrowser passes failures on', async () => {
    await UrlLauncherUtil.launchEmail('a@b.c', { subject: 'Hi there' });
    // The pattern stops at "body=", since only the subject was given and the default body follows.
    expect(ports.links.opened[0]).toMatch(/^mailto:a@b\.c\?subject=Hi%20there&body=/);
    ports.links.failWith = new Error('no browser');
    // launchEmail catches the port's rejection and logs it, so its own promise still resolves;
    // launchInBrowser returns the port's promise, rejection included.
    await expect(UrlLauncherUtil.launchEmail('a@b.c')).resolves.toBeUndefined();
    await expect(UrlLauncherUtil.launchInBrowser('https://mirvo.app')).rejects.toThrow('no browser');
  });
});

describe('photos', () => {
  it('asks for quality 50 from the camera and the gallery', async () => {
    ports.photos.nextImages = [{ webPath: 'blob:1' }];
    expect(await ImagePickerUtils.pickImageFromCamera()).toEqual(ports.photos.nextPhoto);
    expect(await ImagePickerUtils.pickImageListFromGallery()).toEqual([{ webPath: 'blob:1' }]);
    // The list is compared whole, so it also fixes the order of the calls and rules out extra
    // ones.
    expect(ports.photos.calls).toEqual([
      { kind: 'camera', quality: 50 },
      { kind: 'gallery', quality: 50 },
    ]);
  });

  it('a gallery error shows the toast and gives null; a camera error reaches the caller', async () => {
    ports.photos.failWith = new Error('heic');
    // Null marks the failure for the caller, apart from a list of picked images; the user learns
    // of it from the toast.
    expect(await ImagePickerUtils.pickImageListFromGallery()).toBeNull();
    expect(document.querySelector('.app-toast')?.textContent).toBe('图片类型不支持!');
    await expect(ImagePickerUtils.pickImageFromCamera()).rejects.toThrow('heic');
  });
});

describe('toast and loading overlay', () => {
  it('a toast stays for 3 seconds', () => {
    // Has to come before the toast is shown, or its removal would be scheduled on the real clock.
    vi.useFakeTimers();
    CustomToast.defaultToast('Saved');
    expect(document.querySelector('.app-toast')?.textContent).toBe('Saved');
    // One millisecond short of the limit the toast must still be there; the next step reaches
    // exactly 3000.
    vi.advanceTimersByTime(2999);
    expect(document.querySelector('.app-toast')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('.app-toast')).toBeNull();
  });

  it('two overlays and one cancel: the second closes, the first stays until tapped', () => {
    LoadingUtil.showLoading({ clickClose: true });
    LoadingUtil.showLoading();
    // querySelectorAll returns a fixed list in document order, so both references stay usable
    // after an overlay has left the page.
    const [first, second] = document.querySelectorAll<HTMLElement>('.app-loading');
    LoadingUtil.cancelLoading();
    // The repeated cancel finds nothing more to close: the first overlay is no longer within reach
    // of cancelLoading, and only its own tap handler removes it.
    LoadingUtil.cancelLoading();
    expect(second!.isConnected).toBe(false);
    expect(first!.isConnected).toBe(true);
    first!.click();
    expect(first!.isConnected).toBe(false);
  });

  it('an overlay without clickClose ignores taps', () => {
    LoadingUtil.showLoading();
    const overlay = document.querySelector<HTMLElement>('.app-loading')!;
    // The click alone must change nothing; cancelLoading then shows that the overlay can still be
    // closed from code.
    overlay.click();
    expect(overlay.isConnected).toBe(true);
    LoadingUtil.cancelLoading();
    expect(overlay.isConnected).toBe(false);
  });
});

describe('keyboard', () => {
  it('closes the keyboard only when a field inside the scope has the focus', () => {
    document.body.innerHTML = '<div id="scope"><input id="field" /></div><input id="outside" />';
    const scope = document.getElementById('scope')!;
    KeyboardUtil.hideKeyboard(scope);
    // Nothing has the focus yet, so the port must not be asked to hide the keyboard.
    expect(ports.keyboard.hidden).toBe(0);

    document.getElementById('outside')!.focus();
    KeyboardUtil.hideKeyboard(scope);
    // A focused field outside the scope keeps its focus.
    expect(document.activeElement?.id).toBe('outside');

    document.getElementById('field')!.focus();
    KeyboardUtil.hideKeyboard(scope);
    expect(document.activeElement).toBe(document.body);
    // The count covers all three calls, so exactly one of them, the one with the focus inside the
    // scope, reached the port.
    expect(ports.keyboard.hidden).toBe(1);
  });
});

describe('IntroGuideUtil', () => {
  // Builds a section with one empty div per id and adds it to the document, so that steps can be
  // attached to elements found by id.
  function page(ids: string[]): HTMLElement {
    const root = document.createElement('section');
    for (const id of ids) root.appendChild(Object.assign(document.createElement('div'), { id }));
    document.body.appendChild(root);
    return root;
  }

  it('steps through a group in order; the last step says Finish; a new start ends the running tour', () => {
    const guide = new IntroGuideUtil();
    const root = page(['a', 'b', 'c']);
    const remove = guide.createIntro(root);
    // Step 2 is created and attached before step 1, so a tour that starts at "First" proves that
    // the order number decides, not the order of creation.
    const b = guide.createStepBuilder('custom_records', 2, 'Second', 8);
    const a = guide.createStepBuilder('custom_records', 1, 'First', 8);
    const c = guide.createStepBuilder('event_edit', 5, 'Other group', 8);
    b.attach(document.getElementById('b'));
    a.attach(document.getElementById('a'));
    c.attach(document.getElementById('c'));

    guide.startIntro(root, 'custom_records');
    // Looked up again at each use, so the test holds whether a step reuses the button or replaces
    // it.
    const button = () => document.querySelector<HTMLButtonElement>('.app-intro-next')!;
    expect(guide.runningFrame?.currentStep).toBe(a);
    expect(button().textContent).toBe('intro_guide_next');
    button().click();
    expect(guide.runningFrame?.currentStep).toBe(b);
    expect(button().textContent).toBe('intro_guide_finish');

    // The first tour is still on its last step here; starting another group must leave a single
    // tour on the page.
    guide.startIntro(root, 'event_edit');
    expect(document.querySelectorAll('.app-intro')).toHaveLength(1);
    expect(guide.runningFrame?.currentStep).toBe(c);
    // This group has one step, which is both first and last, so a single click ends the tour and
    // clears the running frame.
    button().click();
    expect(guide.runningFrame).toBeUndefined();
    expect(document.querySelector('.app-intro')).toBeNull();

    remove();
    // Once the function returned by createIntro has run, starting a tour on that root does
    // nothing.
    guide.startIntro(root, 'custom_records');
    expect(guide.runningFrame).toBeUndefined();
  });
});

describe('small formats', () => {
  // Date months count from zero, so 4 is May and gives "5-2025"; the month gets no leading zero.
  it.each([
    [new Date(2025, 4, 9), '5-2025'],
    [new Date(2026, 11, 31), '12-2026'],
  ])('DateTimeExtensions.formatted(%s) is %s', (date, text) => {
    expect(formatted(date)).toBe(text);
  });

  it('TimeUitls.HH_mm gives a 24-hour time with leading zeros', () => {
    // 7:05 shows the padding of both parts, 23:59 that hours run past 12.
    expect(TimeUitls.formatHHmm(new Date(2025, 0, 1, 7, 5))).toBe('07:05');
    expect(TimeUitls.formatHHmm(new Date(2025, 0, 1, 23, 59))).toBe('23:59');
  });
});
