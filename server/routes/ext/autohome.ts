import type { FastifyInstance } from 'fastify';
import { sameSecret } from '../../lib/passwords';
import { newToken } from '../../lib/sessions';

interface AutohomeLogin {
  cooperatorId?: string;
  dealerId?: string;
  salesPhone?: string;
  salesName?: string;
}

/**
 * Autohome's own service: the manufacturer login, under the production and the development base,
 * and the invite page it shows during a call.
 */
export default async function extAutohomeRoutes(app: FastifyInstance) {
  // The login answers 200 with its own `returncode`: 0 signed in, anything else refused.
  for (const base of ['/ext/autohome', '/ext/autohome-dev']) {
    app.post<{ Body: AutohomeLogin; Querystring: { cooperatorId?: string } }>(
      `${base}/manufacturerAuth/login`,
      async (request) => {
        const body = request.body ?? {};
        const key = request.headers.authorization ?? '';
        // A dealer without an Autohome id has no account there.
        const dealer = app.standIn.state.dealers.find(
          (d) => d.autoHome.autoHomeDealerId !== '' && d.autoHome.autoHomeDealerId === body.dealerId,
        );
        const isCooperator =
          !!dealer &&
          request.query.cooperatorId === dealer.autoHome.cooperatorId &&
          body.cooperatorId === dealer.autoHome.cooperatorId;
        if (!dealer || !isCooperator || !key || !sameSecret(key, dealer.autoHome.authorizationKey)) {
          return { returncode: 1, message: '授权失败' };
        }
        return {
          returncode: 0,
          message: '成功',
          result: { token: newToken(), salesPhone: body.salesPhone ?? '' },
        };
      },
    );
  }

  app.get<{ Params: { leadId: string } }>('/ext/autohome/invite/:leadId', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
          '<title>智慧营销</title><h3>智慧营销</h3><p>邀约客户到店，领取试驾礼。</p>',
      ),
  );
}
