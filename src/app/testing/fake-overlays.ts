import { FakeApi } from './fake-api';

/** A copy of a value for each answer, as a real server sends fresh records every time. */
export function fresh<T>(value: T): () => T {
  return () => structuredClone(value);
}

/** A FakeApi whose every answer is a fresh copy, so records marked by one screen never leak into the next. */
export class FreshApi extends FakeApi {
  override answer(path: string, value: unknown): this {
    return super.answer(path, value === null || typeof value === 'function' ? value : fresh(value));
  }

  override release(path: string, value: unknown): void {
    super.release(path, value === null ? null : structuredClone(value));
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
  readonly created: { component: unknown; cssClass?: string; componentProps?: Record<string, unknown>; backdropDismiss?: boolean }[] = [];
  /** Role and data the next created dialog closes with. */
  nextResult: { data?: unknown; role?: string } = {};
  /** Runs against the props of a dialog while it is open (before it closes). */
  whileOpen: ((props: Record<string, unknown>) => void) | null = null;

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissed.push({ data, role });
    return true;
  }

  async create(opts: { component: unknown; cssClass?: string; componentProps?: Record<string, unknown>; backdropDismiss?: boolean }) {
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
