/**
 * Stand-ins for Ionic's overlay controllers (alerts, modals, popovers, toasts) in unit tests:
 * FakeOverlayController records what was created and keeps a stack of presented overlays,
 * without any DOM; FakeLoading and FakeModals only count and record.
 *
 *   providers: [{ provide: AlertController, useValue: new FakeOverlayController() }]
 */

export interface OverlayButton {
  text?: string;
  role?: string;
  cssClass?: string | string[];
  handler?: (value?: unknown) => unknown;
}

/** What an overlay was created with; the options the tests read are named. */
export interface OverlayOptions {
  id?: string;
  header?: string;
  message?: string;
  cssClass?: string | string[];
  buttons?: (OverlayButton | string)[];
  component?: unknown;
  componentProps?: Record<string, unknown>;
  backdropDismiss?: boolean;
  [option: string]: unknown;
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
    readonly options: OverlayOptions,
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
    return (this.options['buttons'] ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
  }

  /** Presses a button by its text as the dealer would: runs its handler, then closes unless the handler returns false. */
  async press(text: string): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button)
      throw new Error(`no button "${text}" among ${this.buttons.map((b) => b.text).join(', ')}`);
    const keep = (await button.handler?.()) === false;
    if (!keep) await this.dismiss(undefined, button.role);
  }
}

export class FakeOverlayController {
  /** Every overlay created, in order. */
  readonly created: FakeOverlay[] = [];
  /** Presented and not yet dismissed, the top last. */
  readonly stack: FakeOverlay[] = [];

  async create(options: OverlayOptions = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options, this);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    return this.stack[this.stack.length - 1];
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const target =
      id === undefined ? this.stack[this.stack.length - 1] : this.stack.find((o) => o.id === id);
    return target ? target.dismiss(data, role) : false;
  }

  get top(): FakeOverlay | undefined {
    return this.stack[this.stack.length - 1];
  }
}

/** A loading controller that counts its overlays. */
export class FakeLoading {
  shown = 0;
  dismissed = 0;
  create() {
    return Promise.resolve({
      present: async () => {
        this.shown++;
      },
      dismiss: async () => {
        this.dismissed++;
        return true;
      },
    });
  }
}

/** A modal controller that records how its dialogs were closed and opened. */
export class FakeModals {
  readonly dismissed: { data: unknown; role: string | undefined }[] = [];
  readonly created: {
    component: unknown;
    cssClass?: string;
    componentProps?: Record<string, unknown>;
    backdropDismiss?: boolean;
  }[] = [];
  /** Role and data the next created dialog closes with. */
  nextResult: { data?: unknown; role?: string } = {};
  /** Runs against the props of a dialog while it is open (before it closes). */
  whileOpen: ((props: Record<string, unknown>) => void) | null = null;

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissed.push({ data, role });
    return true;
  }

  async create(opts: {
    component: unknown;
    cssClass?: string;
    componentProps?: Record<string, unknown>;
    backdropDismiss?: boolean;
  }) {
    this.created.push(opts);
    const result = this.nextResult;
    const whileOpen = this.whileOpen;
    return {
      present: async () => undefined,
      onDidDismiss: async () => {
        whileOpen?.(opts.componentProps ?? {});
        return result;
      },
      onWillDismiss: async () => result,
      dismiss: async () => true,
    };
  }
}
