import { tr } from '@/framework';
import { LoggerUtil } from '@/shared/util/LoggerUtil';

/** One step of a guided tour: a highlighted element and its text, numbered within a group. */
export interface IntroStep {
  readonly group: string;
  readonly order: number;
  readonly text: string;
  readonly borderRadius: number;
  readonly padding?: number;
  /** The element the step points at; set by the view that shows it (`attach`). */
  element?: HTMLElement;
  attach(element: HTMLElement | null): void;
}

/** The host of a tour: the page it covers and the steps registered while it is shown. */
export class IntroFrame {
  private overlay: HTMLElement | undefined;
  private running: IntroStep[] = [];
  private position = 0;

  constructor(
    readonly root: HTMLElement,
    private readonly steps: () => Iterable<IntroStep>,
    private readonly isLast: (step: IntroStep) => boolean,
  ) {}

  get isRunning(): boolean {
    return this.overlay !== undefined;
  }

  get currentStep(): IntroStep | undefined {
    return this.isRunning ? this.running[this.position] : undefined;
  }

  start(group: string): void {
    this.running = [...this.steps()]
      .filter((step) => step.group === group && step.element?.isConnected && this.root.contains(step.element))
      .sort((a, b) => a.order - b.order);
    this.position = 0;
    if (this.running.length > 0) this.show();
  }

  end(): void {
    this.overlay?.remove();
    this.overlay = undefined;
    this.running = [];
  }

  next(): void {
    this.position++;
    if (this.position >= this.running.length) this.end();
    else this.show();
  }

  private show(): void {
    const step = this.running[this.position]!;
    this.overlay?.remove();
    const pad = step.padding ?? 0;
    const box = step.element!.getBoundingClientRect();
    const overlay = document.createElement('div');
    overlay.className = 'app-intro';
    overlay.style.cssText = 'position:fixed;inset:0;z-index:99999;';
    const hole = document.createElement('div');
    hole.style.cssText =
      `position:fixed;left:${box.left - pad}px;top:${box.top - pad}px;width:${box.width + 2 * pad}px;` +
      `height:${box.height + 2 * pad}px;border-radius:${step.borderRadius}px;box-shadow:0 0 0 9999px rgba(0,0,0,.55);`;
    const card = document.createElement('div');
    const below = box.bottom + pad + 12;
    const placeBelow = below < window.innerHeight * 0.7;
    card.style.cssText =
      `position:fixed;left:16px;right:16px;${placeBelow ? `top:${below}px` : `bottom:${window.innerHeight - box.top + pad + 12}px`};` +
      'padding:12px 16px;border-radius:12px;background:var(--md-sys-color-surface-container,#fff);' +
      'color:var(--md-sys-color-on-surface,#000);display:flex;flex-direction:column;gap:8px;';
    const text = document.createElement('div');
    text.textContent = step.text;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'app-intro-next';
    button.style.cssText =
      'align-self:flex-end;border:0;background:none;color:var(--md-sys-color-primary,#50a7b4);' +
      'font-size:var(--md-sys-typescale-label-medium-size,12px);font-weight:500;padding:4px 8px;';
    button.textContent = tr(this.isLast(step) ? 'intro_guide_finish' : 'intro_guide_next');
    button.addEventListener('click', () => this.next());
    card.append(text, button);
    overlay.append(hole, card);
    document.body.appendChild(overlay);
    this.overlay = overlay;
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
  createIntro(root: HTMLElement): () => void {
    const frame = new IntroFrame(
      root,
      () => this.steps,
      (step) => step.order === (this.highestOrder.get(this.currentGroup) ?? 0),
    );
    this.frames.push(frame);
    return () => {
      frame.end();
      this.frames.splice(this.frames.indexOf(frame), 1);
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

  private frameOf(context: Element): IntroFrame | undefined {
    return this.frames.findLast((frame) => frame.root.contains(context) || frame.root === context);
  }
}
