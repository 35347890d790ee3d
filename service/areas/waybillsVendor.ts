import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse, type Envelope } from '../envelope';

/**
 * The stand-in vendor site and the stand-in refuel page, served under `/vendor/`. The app
 * reaches them on the sandbox's second loopback name: a page served from 127.0.0.1 has its
 * vendor site at localhost on the same port (and the other way round), so the web pages are of
 * another origin than the app, as the vendor's are.
 */

/** The other loopback name of a host name: 127.0.0.1 and localhost swap. */
export function otherLoopbackName(hostname: string): string {
  return hostname === 'localhost' ? '127.0.0.1' : 'localhost';
}

/** The vendor site's origin for a request: the other loopback name, the port it came to. */
export function vendorOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  const m = /^(\[[^\]]*\]|[^:]+)(?::(\d+))?$/.exec(host);
  const name = otherLoopbackName(m?.[1] ?? '127.0.0.1');
  return `http://${name}${m?.[2] ? `:${m[2]}` : ''}`;
}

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
${POST_SCRIPT}
<button type="button" onclick="sendToApp('已阅读运单${escapeHtml(id).replace(/'/g, '')}的协议')">发送消息给App</button>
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
