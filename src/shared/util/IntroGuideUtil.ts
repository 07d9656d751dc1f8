import { holdBack, tr, type BackEntry } from '@/framework';
import { LoggerUtil } from '@/base/LoggerUtil';

/** The margin around a highlighted element when its step names none. */
export const DEFAULT_HIGHLIGHT_MARGIN = 4;
/** Gap between the highlight and the step's text card. */
const CARD_GAP = 12;

/** One step of a guided tour: a highlighted element and its text, numbered within a group. */
export interface IntroStep {
  readonly group: string;
  readonly order: number;
  readonly text: string;
  readonly borderRadius: number;
  /** The highlight's margin around the element; negative draws it inside the element's edge. */
  readonly padding?: number;
  /** The element the step points at; set by the view that shows it (`attach`). */
  element?: HTMLElement;
  attach(element: HTMLElement | null): void;
}

const STYLE_ID = 'app-intro-style';
const STYLE = `
.app-intro { position: fixed; inset: 0; z-index: 99999; touch-action: none; }
.app-intro-hole {
  position: fixed; box-shadow: 0 0 0 200vmax rgba(0, 0, 0, 0.6); pointer-events: none;
  transition: left 250ms ease, top 250ms ease, width 250ms ease, height 250ms ease, border-radius 250ms ease;
}
.app-intro-card {
  position: fixed; left: calc(16 * var(--w, 1px)); right: calc(16 * var(--w, 1px));
  box-sizing: border-box; padding: calc(12 * var(--w, 1px)) calc(16 * var(--w, 1px)) calc(8 * var(--w, 1px));
  border-radius: calc(16 * var(--w, 1px));
  background: var(--kit-surface-container-high, var(--md-sys-color-surface-container-high, #eeeeee));
  color: var(--kit-on-surface, var(--md-sys-color-on-surface, #1b1b1b));
  box-shadow: 0 4px 16px rgba(0, 0, 0, 0.25);
  display: flex; flex-direction: column; gap: calc(4 * var(--w, 1px));
  animation: app-intro-in 200ms ease-out;
}
.app-intro-title { font-size: calc(16 * var(--w, 1px)); font-weight: 600; line-height: 1.4; }
.app-intro-text {
  font-size: calc(14 * var(--w, 1px)); line-height: 1.45; white-space: pre-line;
  color: var(--kit-on-surface-variant, var(--md-sys-color-on-surface-variant, #444444));
}
.app-intro-next {
  align-self: flex-end; border: 0; border-radius: calc(16 * var(--w, 1px)); background: none; cursor: pointer;
  padding: calc(6 * var(--w, 1px)) calc(12 * var(--w, 1px));
  color: var(--kit-primary, var(--md-sys-color-primary, #50a7b4));
  font: inherit; font-size: calc(12 * var(--w, 1px)); font-weight: 500; letter-spacing: 0.5px;
}
@keyframes app-intro-in { from { opacity: 0; } to { opacity: 1; } }
`;

function installStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  document.head.appendChild(style);
}

/** The host of a tour: the page it covers and the steps registered while it is shown. */
export class IntroFrame {
  private overlay: HTMLElement | undefined;
  private running: IntroStep[] = [];
  private position = 0;
  private frameRequest = 0;
  private backEntry: BackEntry | undefined;
  private placed = '';

  constructor(
    readonly root: Element,
    private readonly steps: () => Iterable<IntroStep>,
    private readonly isLast: (step: IntroStep) => boolean,
  ) {}

  get isRunning(): boolean {
    return this.overlay !== undefined;
  }

  get currentStep(): IntroStep | undefined {
    return this.isRunning ? this.running[this.position] : undefined;
  }

  /** Starts the group's tour at its first step; steps whose element is not shown are left out. */
  start(group: string): void {
    this.end();
    this.running = [...this.steps()]
      .filter((step) => step.group === group && step.element?.isConnected && this.root.contains(step.element))
      .sort((a, b) => a.order - b.order);
    this.position = 0;
    if (this.running.length === 0) return;
    installStyle();
    const overlay = document.createElement('div');
    overlay.className = 'app-intro';
    overlay.setAttribute('role', 'dialog');
    overlay.dataset.group = group;
    overlay.append(
      Object.assign(document.createElement('div'), { className: 'app-intro-hole' }),
      this.card(),
    );
    document.body.appendChild(overlay);
    this.overlay = overlay;
    // The system back ends the tour, not the page or the sheet under it.
    this.backEntry = holdBack(() => this.end());
    this.guard(() => this.show());
    if (this.isRunning) this.follow();
  }

  end(): void {
    cancelAnimationFrame(this.frameRequest);
    this.backEntry?.release();
    this.backEntry = undefined;
    this.overlay?.remove();
    this.overlay = undefined;
    this.running = [];
  }

  next(): void {
    this.position++;
    if (this.position >= this.running.length) this.end();
    else this.show();
  }

  private card(): HTMLElement {
    const card = document.createElement('div');
    card.className = 'app-intro-card';
    const title = Object.assign(document.createElement('div'), { className: 'app-intro-title' });
    const text = Object.assign(document.createElement('div'), { className: 'app-intro-text' });
    const button = Object.assign(document.createElement('button'), {
      type: 'button',
      className: 'app-intro-next',
    });
    button.addEventListener('click', () => this.guard(() => this.next()));
    card.append(title, text, button);
    return card;
  }

  private show(): void {
    const step = this.running[this.position]!;
    const overlay = this.overlay!;
    overlay.dataset.order = String(step.order);
    // The texts are a headline line followed by what the part does.
    const [headline = '', ...rest] = step.text.split('\n');
    overlay.querySelector('.app-intro-title')!.textContent = headline;
    overlay.querySelector('.app-intro-text')!.textContent = rest.join('\n');
    // A group's last step may be one the page does not show now: the last shown step ends the tour too.
    const last = this.isLast(step) || this.position === this.running.length - 1;
    overlay.querySelector('.app-intro-next')!.textContent = tr(
      last ? 'intro_guide_finish' : 'intro_guide_next',
    );
    const box = step.element!.getBoundingClientRect();
    if (box.top < 0 || box.bottom > window.innerHeight)
      step.element!.scrollIntoView({ block: 'center', behavior: 'instant' });
    this.placed = '';
    this.place();
  }

  // The page may still be settling (a bar growing, a sheet sliding up): the highlight moves with it.
  private follow(): void {
    this.frameRequest = requestAnimationFrame(() => {
      if (!this.isRunning) return;
      this.guard(() => this.place());
      this.follow();
    });
  }

  /** Puts the highlight on the current step's element and its card beside it, where there is room. */
  private place(): void {
    const step = this.currentStep;
    if (!step?.element) return;
    const margin = step.padding ?? DEFAULT_HIGHLIGHT_MARGIN;
    const box = step.element.getBoundingClientRect();
    const where = `${step.order} ${box.left} ${box.top} ${box.width} ${box.height} ${window.innerHeight}`;
    if (where === this.placed) return;
    this.placed = where;
    const hole = this.overlay!.querySelector<HTMLElement>('.app-intro-hole')!;
    Object.assign(hole.style, {
      left: `${box.left - margin}px`,
      top: `${box.top - margin}px`,
      width: `${box.width + 2 * margin}px`,
      height: `${box.height + 2 * margin}px`,
      borderRadius: `${step.borderRadius}px`,
    });
    const card = this.overlay!.querySelector<HTMLElement>('.app-intro-card')!;
    const below = box.bottom + margin + CARD_GAP;
    const above = window.innerHeight - (box.top - margin - CARD_GAP);
    const roomBelow = window.innerHeight - below;
    const roomAbove = box.top - margin - CARD_GAP;
    if (roomBelow >= card.offsetHeight || roomBelow >= roomAbove) {
      card.style.top = `${below}px`;
      card.style.bottom = '';
    } else {
      card.style.top = '';
      card.style.bottom = `${above}px`;
    }
  }

  /** A failing step is printed and the tour ends; it never reaches the page. */
  private guard(run: () => void): void {
    try {
      run();
    } catch (error) {
      LoggerUtil.error('启动引导时出错:', error);
      this.end();
    }
  }
}

/** The guided tours of the app: steps in named groups, one tour running at a time. */
export class IntroGuideUtil {
  static readonly instance = new IntroGuideUtil();

  private frame: IntroFrame | undefined;
  private readonly frames: IntroFrame[] = [];
  private readonly steps = new Set<IntroStep>();
  readonly highestOrder = new Map<string, number>();
  currentGroup = 'default';

  createStepBuilder(
    group: string,
    order: number,
    text: string,
    borderRadius: number,
    { padding }: { padding?: number } = {},
  ): IntroStep {
    if ((this.highestOrder.get(group) ?? -1) < order) this.highestOrder.set(group, order);
    const steps = this.steps;
    const step: IntroStep = {
      group,
      order,
      text,
      borderRadius,
      padding,
      attach(element) {
        step.element = element ?? undefined;
        if (element) steps.add(step);
        else steps.delete(step);
      },
    };
    return step;
  }

  /** Makes `root` (a page) the frame of tours; the returned function removes it again. */
  createIntro(root: Element): () => void {
    const frame = new IntroFrame(
      root,
      () => this.steps,
      (step) => step.order === (this.highestOrder.get(this.currentGroup) ?? 0),
    );
    this.frames.push(frame);
    return () => {
      frame.end();
      const index = this.frames.indexOf(frame);
      if (index >= 0) this.frames.splice(index, 1);
      if (this.frame === frame) this.frame = undefined;
    };
  }

  /** Ends a running tour, then starts the group's tour from its first step. */
  startIntro(context: Element, group: string): void {
    this.currentGroup = group;
    try {
      try {
        this.frame = this.frameOf(context);
        this.frame?.end();
      } catch (error) {
        LoggerUtil.error('引导重置时出错:', error);
      }
      this.frame = this.frameOf(context);
      this.frame?.start(group);
    } catch (error) {
      LoggerUtil.error('启动引导时出错:', error);
    }
  }

  get runningFrame(): IntroFrame | undefined {
    return this.frame?.isRunning ? this.frame : undefined;
  }

  /** The innermost frame around `context`: a sheet's own frame before the page's under it. */
  private frameOf(context: Element): IntroFrame | undefined {
    return this.frames.findLast((frame) => frame.root.contains(context));
  }
}
