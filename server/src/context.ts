import type { Clock } from './clock';
import type { Settings } from './config';
import type { Fault, LoggedRequest } from './control';
import type { Store } from './store';

export interface ServerContext {
  settings: Settings;
  store: Store;
  clock: Clock;
  faults: Fault[];
  log: LoggedRequest[];
  /** Answer delay in ms for every API request. */
  delayMs: number;
  /** Run by the control reset, for state kept outside the store. */
  resetHooks: (() => void)[];
  /** Where the server reports what a real one would send by SMS. */
  say(line: string): void;
}
