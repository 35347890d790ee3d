import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse, type Envelope } from '../../envelope';

/**
 * The stand-in vendor site and the stand-in refuel page, served under `/vendor/` on the
 * sandbox's vendor name (`localhost`, see origins.ts): the web pages are of another origin
 * than the app, as the vendor's are.
 */

/** The refuel page's address as the partner hands it out: Chinese characters and a "%20" in its query. */
export function refuelAddress(origin: string): string {
  return `${origin}/vendor/refuel?city=唐山&station=安途%20加油站&from=orvane`;
}

/** `ZhaoYou/GetH5Address`: the address in `RetMsg`, a refusal, or an address of another scheme. */
export function refuelAnswer(kind: string, origin: string): Envelope<null> {
  if (kind === 'refused') return refuse('加油服务暂未开通，请稍后再试');
  if (kind === 'scheme') return { ...ok(null), RetMsg: 'zhaoyou://refuel?city=唐山' };
  return { ...ok(null), RetMsg: refuelAddress(origin) };
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c] ?? c);
}

/**
 * A text as a JavaScript string literal that may stand inside a `<script>` element: JSON's
 * quoting, and every character that could end the element, open a comment or end a line in
 * the script (`<`, `>`, `&`, `'`, U+2028, U+2029) written as a `\u` escape.
 */
export function scriptString(text: string): string {
  return JSON.stringify(text).replace(/[<>&'\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}h1{font-size:20px}p{line-height:1.6}a,button{display:block;margin:12px 0;font-size:16px}</style>
</head><body>${body}</body></html>`;
}

/** Posts a text to the app: the native web view's channel, or the window that frames the page. */
const POST_SCRIPT = `<script>
function sendToApp(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}
</script>`;

/** Whether the request carried a `token` cookie (its value is never shown). */
function hasTokenCookie(request: FastifyRequest): boolean {
  const cookie = request.headers.cookie ?? '';
  return cookie.split(';').some((pair) => /^\s*token=./.test(pair));
}

function oneQueryValue(value: unknown): string {
  return typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '';
}

/** The pages under `/vendor/` (registered with that prefix, beside the fault switch's hook). */
export function vendorRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, unknown> }>('//H5/LogisticContract', async (request, reply) => {
    const id = oneQueryValue(request.query.logisticid);
    reply.type('text/html; charset=utf-8');
    return page(
        '货物运输协议',
        `<h1>货物运输协议</h1>
<p>运单号：<b id="waybill">${escapeHtml(id)}</b></p>
<p>token cookie：${hasTokenCookie(request) ? '已携带' : '未携带'}</p>
<p>承运人按本协议约定将货物安全运抵目的地。</p>
<a href="/vendor/H5/LogisticContractTerms?logisticid=${encodeURIComponent(id)}">查看协议条款</a>
<button type="button" id="send">发送消息给App</button>
${POST_SCRIPT}
<script>
document.getElementById('send').addEventListener('click', function () { sendToApp(${scriptString(`已阅读运单${id}的协议`)}); });
</script>
<a href="weixin://dl/business/?t=orvane">在微信中打开（其他协议的链接）</a>`,
    );
  });

  app.get<{ Querystring: Record<string, unknown> }>('/H5/LogisticContractTerms', async (request, reply) => {
    const id = oneQueryValue(request.query.logisticid);
    reply.type('text/html; charset=utf-8');
    return page('协议条款', `<h1>协议条款</h1><p>运单号：${escapeHtml(id)}</p><p>第一条 承运人应按约定时间提货。</p><p>第二条 货物交付后由收货人签收。</p>`);
  });

  app.get<{ Querystring: Record<string, unknown> }>('/refuel', async (request, reply) => {
    const city = oneQueryValue(request.query.city);
    const station = oneQueryValue(request.query.station);
    reply.type('text/html; charset=utf-8');
    return page('安途加油', `<h1>安途加油</h1><p>城市：<b id="city">${escapeHtml(city)}</b></p><p>油站：<b id="station">${escapeHtml(station)}</b></p><p>92#  7.35元/升</p>`);
  });
}
