/*
 * Serves one fixed privacy-policy page as HTML, with no session needed to read it.
 */
import type { FastifyInstance } from 'fastify';

/**
 * The text has no placeholders and is the same for every request. It declares UTF-8 here and again
 * in the route's content type, and the two must agree for the Chinese text to show properly.
 */
const PRIVACY_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>隐私政策</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}h1{font-size:20px}h2{font-size:16px}</style>
</head><body>
<h1>隐私政策</h1>
<p>本应用仅供经销商员工在工作中使用。我们只收集完成销售线索跟进所必需的信息。</p>
<h2>我们收集的信息</h2>
<p>您的账号信息（姓名、手机号码、所属经销商与角色），以及您在工作中录入的客户线索与跟进记录。</p>
<h2>信息的使用</h2>
<p>上述信息只用于线索管理、跟进提醒与经营报表，不会用于其他目的，也不会出售给任何第三方。</p>
<h2>联系我们</h2>
<p>如对本政策有疑问，请通过“我的 → 用户反馈”联系我们。</p>
</body></html>`;

/** The maker's management web server: the static privacy-policy page. */
export default async function extManagementRoutes(app: FastifyInstance) {
  app.get('/ext/management/privacypolicy.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PRIVACY_PAGE),
  );
}
