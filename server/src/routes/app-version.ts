import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

/** The current version of the phone app: 1 iOS, 2 Android. */
export function registerAppVersion(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Params: { platform: string } }>(
    '/login/getAppVersionForBoth/:platform',
    async (req, reply) => {
      if (req.params.platform !== '1' && req.params.platform !== '2')
        return reply.code(404).send({ error: 'unknown platform' });
      return { AppVersion: ctx.settings.appVersion };
    },
  );
}
