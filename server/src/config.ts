export interface SlotSetting {
  starttime: string;
  endtime: string;
}

export interface Settings {
  host: string;
  port: number;
  /** Folder of the built client served at "/". */
  clientDir: string;
  /** Switches on the test control API under /__control. */
  testControl: boolean;
  /** Fixed OTP for every send (tests); random when null. */
  fixedOtp: string | null;
  /** Daily slots; derived from the start time when null. */
  slots: SlotSetting[] | null;
  /** Delay added to every API answer, in ms. */
  delayMs: number;
  /** Current phone app version that the version check answers. */
  appVersion: string;
  /** The payment gateway's secret, which signs and verifies payments. */
  gatewaySecret: string;
  quiet: boolean;
}

function parseSlots(text: string | undefined): SlotSetting[] | null {
  if (!text) return null;
  return text.split(',').map((pair) => {
    const [starttime, endtime] = pair.trim().split('-');
    return { starttime, endtime };
  });
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    host: '127.0.0.1',
    port: Number(env.KOLVANTA_PORT ?? 8100),
    clientDir:
      env.KOLVANTA_CLIENT_DIR ?? new URL('../../dist/kolvanta/browser', import.meta.url).pathname,
    testControl: env.KOLVANTA_TEST_CONTROL === '1',
    fixedOtp: env.KOLVANTA_FIXED_OTP ?? null,
    slots: parseSlots(env.KOLVANTA_SLOTS),
    delayMs: Number(env.KOLVANTA_DELAY_MS ?? 0),
    appVersion: env.KOLVANTA_APP_VERSION ?? '3.6.0',
    gatewaySecret: env.KOLVANTA_GATEWAY_SECRET ?? 'stand-in-gateway-secret',
    quiet: env.KOLVANTA_QUIET === '1',
  };
}
