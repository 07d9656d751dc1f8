import { alertCircle, checkmarkCircle, informationCircle } from 'ionicons/icons';
import { showOnLayer } from '@/shared/util/ToastLayer';

export enum ToastType {
  success = 'success',
  error = 'error',
  info = 'info',
}

const ICONS: Record<ToastType, string> = {
  [ToastType.success]: checkmarkCircle,
  [ToastType.error]: alertCircle,
  [ToastType.info]: informationCircle,
};

const ACCENTS: Record<ToastType, string> = {
  [ToastType.success]: '#10b981',
  [ToastType.error]: 'var(--md-sys-color-error, #b3261e)',
  [ToastType.info]: 'var(--md-sys-color-primary, #50a7b4)',
};

const STYLE_ID = 'kade-toast-style';
const STYLE = `
.kade-toast {
  position: absolute; left: 50%; top: 92.5%; transform: translate(-50%, -50%);
  width: max-content; max-width: 85vw; box-sizing: border-box; display: flex; align-items: center; gap: 8px;
  padding: 10px 16px; border-radius: 12px;
  background: var(--md-sys-color-surface, #fff); color: var(--md-sys-color-on-surface, #1b1b1b);
  border: 1px solid rgba(var(--md-sys-color-outline-rgb, 121, 116, 126), 0.25);
  box-shadow: 0 4px 16px rgba(0, 0, 0, 0.12); font-size: 14px; line-height: 20px;
  animation: app-toast-in 150ms ease-out;
}
.kade-toast__icon { flex: none; width: 20px; height: 20px; -webkit-mask: var(--icon) center / contain no-repeat; mask: var(--icon) center / contain no-repeat; }
.kade-toast__text { overflow-wrap: anywhere; }
`;

function installStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  document.head.appendChild(style);
}

/** Whether the app's view is on screen; before it, toasts have nowhere to go. */
function appViewExists(): boolean {
  return typeof document !== 'undefined' && document.querySelector('ion-app') !== null;
}

type ToastListener = (type: ToastType, text: string) => void;
const listeners = new Set<ToastListener>();
// One at a time: a new toast takes the place of the one still showing.
let closeShown: (() => void) | undefined;

/** The account client's toasts: near the bottom of the screen for 2 seconds. */
export class ToastUtils {
  static readonly _defaultDuration = 2000;

  static showSuccess(text: string): void {
    ToastUtils.showToast(text, ToastType.success);
  }

  static showError(text: string): void {
    ToastUtils.showToast(text, ToastType.error);
  }

  static show(text: string): void {
    ToastUtils.showToast(text, ToastType.info);
  }

  /** Tests: hears every toast asked for, shown or not. */
  static listen(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private static showToast(text: string, type: ToastType): void {
    for (const listener of listeners) listener(type, text);
    if (!appViewExists()) return;
    installStyle();
    const toast = document.createElement('div');
    toast.className = `kade-toast kade-toast--${type}`;
    toast.setAttribute('role', 'status');
    toast.dataset.toastType = type;
    const icon = document.createElement('span');
    icon.className = 'kade-toast__icon';
    icon.style.setProperty('--icon', `url("${ICONS[type]}")`);
    icon.style.backgroundColor = ACCENTS[type];
    const label = document.createElement('span');
    label.className = 'kade-toast__text';
    label.textContent = text;
    toast.append(icon, label);
    closeShown?.();
    const close = showOnLayer(toast);
    closeShown = close;
    setTimeout(() => {
      close();
      if (closeShown === close) closeShown = undefined;
    }, ToastUtils._defaultDuration);
  }
}
