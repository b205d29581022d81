/**
 * Stand-ins for Ionic's overlay controllers (alerts, modals, popovers, toasts) in unit tests:
 * they record what was created and keep a stack of presented overlays, without any DOM.
 *
 *   providers: [{ provide: AlertController, useValue: new FakeOverlayController() }]
 */

export interface OverlayButton {
  text?: string;
  role?: string;
  cssClass?: string | string[];
  handler?: (value?: unknown) => unknown;
}

export interface OverlayDismissal {
  data?: unknown;
  role?: string;
}

export class FakeOverlay {
  presented = false;
  dismissed = false;
  /** Set false to make dismiss() fail, as a dialog that refuses to close. */
  canDismiss = true;
  readonly id: string | undefined;
  private resolveDismiss!: (d: OverlayDismissal) => void;
  private readonly dismissal = new Promise<OverlayDismissal>((r) => (this.resolveDismiss = r));

  constructor(
    readonly options: Record<string, any>,
    private readonly controller: FakeOverlayController,
  ) {
    this.id = options['id'];
  }

  async present(): Promise<void> {
    this.presented = true;
    this.controller.stack.push(this);
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (!this.canDismiss || !this.presented || this.dismissed) return false;
    this.dismissed = true;
    this.controller.stack.splice(this.controller.stack.indexOf(this), 1);
    this.resolveDismiss({ data, role });
    return true;
  }

  onDidDismiss(): Promise<OverlayDismissal> {
    return this.dismissal;
  }

  onWillDismiss(): Promise<OverlayDismissal> {
    return this.dismissal;
  }

  get buttons(): OverlayButton[] {
    return (this.options['buttons'] ?? []).map((b: OverlayButton | string) => (typeof b === 'string' ? { text: b } : b));
  }

  /** Presses a button by its text as the dealer would: runs its handler, then closes unless the handler returns false. */
  async press(text: string): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" among ${this.buttons.map((b) => b.text).join(', ')}`);
    const keep = (await button.handler?.()) === false;
    if (!keep) await this.dismiss(undefined, button.role);
  }
}

export class FakeOverlayController {
  /** Every overlay created, in order. */
  readonly created: FakeOverlay[] = [];
  /** Presented and not yet dismissed, the top last. */
  readonly stack: FakeOverlay[] = [];

  async create(options: Record<string, any> = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options, this);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    return this.stack[this.stack.length - 1];
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const target = id === undefined ? this.stack[this.stack.length - 1] : this.stack.find((o) => o.id === id);
    return target ? target.dismiss(data, role) : false;
  }

  get top(): FakeOverlay | undefined {
    return this.stack[this.stack.length - 1];
  }
}

/** Lets pending promise callbacks run (real timers). */
export function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}
