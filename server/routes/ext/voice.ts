import type { FastifyInstance, FastifyRequest } from 'fastify';
import { voicePagePolicy } from '../../lib/securityHeaders';
import { checkSignature, type SignatureCheck } from '../../lib/voiceSignature';
import { standInNow } from '../../lib/clock';

/** The pages the voice-recording service serves, by the last part of their path. */
const PAGE_TITLES: Record<string, string> = {
  lead: '线索分析',
  gz: '个人诊断',
  dealer: '门店分析',
  person: '录音分析',
  fupan: '接待复盘',
};

/**
 * The voice service is another site than the middle layer, so its pages must be on another origin:
 * the setting when given, else the loopback origin under its other name (127.0.0.1 and localhost
 * are different origins to a browser), else, off loopback, the middle layer's own.
 */
export function voiceServiceOrigin(standIn: { origin: string; voiceOrigin?: string }): string {
  if (standIn.voiceOrigin) return new URL(standIn.voiceOrigin).origin;
  const url = new URL(standIn.origin);
  if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return url.origin;
}

/** The templates of the login answer: the app id names the dealer's account to the service. */
export function voiceServiceTemplates(voiceOrigin: string, appId: string) {
  const base = `${voiceOrigin}/ext/voice`;
  const signed = 'sign=#signature#&ts=#timestamp#';
  const app = `appid=${encodeURIComponent(appId)}`;
  return {
    fupan: `${base}/fupan?${app}&role=#rolecode#&logno=#logno#&voice=#voiceId#&${signed}`,
    leadAnalysis: `${base}/lead?${app}&role=#rolecode#&logno=#logno#&lead=#leadId#&${signed}`,
    personAnalysis: `${base}/person?${app}&role=#rolecode#&logno=#logno#&${signed}`,
    dealerAnalysis: `${base}/dealer?${app}&role=#rolecode#&logno=#logno#&${signed}`,
    gzAnalysis: `${base}/gz?${app}&role=#rolecode#&logno=#logno#&${signed}`,
  };
}

const CHECK_TEXTS: Record<SignatureCheck, string> = {
  valid: '签名有效',
  'unknown-app': '未知的应用',
  'bad-signature': '签名无效',
  'bad-timestamp': '时间戳格式无效',
  'stale-timestamp': '时间戳已过期',
};

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function pageHtml(title: string, query: Record<string, string>, check: SignatureCheck): string {
  const rows = Object.entries(query)
    .map(
      ([name, value]) =>
        `<tr><th>${escapeHtml(name)}</th><td data-testid="voice.param.${escapeHtml(name)}">${escapeHtml(value)}</td></tr>`,
    )
    .join('');
  const tone = check === 'valid' ? '#2e7d32' : '#c62828';
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;padding:16px;font-family:"Noto Sans CJK SC",sans-serif;color:#333;background:#f6f7f9}
h1{font-size:18px;margin:0 0 12px}
.check{display:inline-block;padding:4px 10px;border-radius:12px;color:#fff;background:${tone};font-size:14px}
table{margin-top:14px;border-collapse:collapse;width:100%;background:#fff;font-size:14px}
th,td{border-bottom:1px solid #e5e5e5;padding:8px;text-align:left;word-break:break-all}
th{width:30%;color:#888;font-weight:normal}
</style></head><body>
<h1 data-testid="voice.title">${escapeHtml(title)}</h1>
<span class="check" data-testid="voice.signature" data-check="${check}">${CHECK_TEXTS[check]}</span>
<table>${rows}</table>
</body></html>`;
}

const queryOf = (request: FastifyRequest): Record<string, string> => {
  const query: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(request.url.split('?')[1] ?? '')) query[name] ??= value;
  return query;
};

/** The voice-recording service's analysis pages, on the service's own origin. */
export default async function extVoiceRoutes(app: FastifyInstance) {
  app.get<{ Params: { page: string } }>('/ext/voice/:page', async (request, reply) => {
    const { standIn } = app;
    // The middle layer's origin serves none of the service's pages.
    const voiceHost = new URL(voiceServiceOrigin(standIn)).host;
    const title = PAGE_TITLES[request.params.page];
    if (request.headers.host !== voiceHost || !title)
      return reply.code(404).send({ status: 404, error: 'Not Found' });
    const query = queryOf(request);
    const secretOf = (appId: string) =>
      standIn.state.dealers.find((d) => d.kdxf.appId === appId)?.kdxf.appSecret;
    return reply
      .header('cache-control', 'no-store')
      .header('content-security-policy', voicePagePolicy(standIn.origin))
      .type('text/html; charset=utf-8')
      .send(pageHtml(title, query, checkSignature(query, secretOf, standInNow())));
  });
}
