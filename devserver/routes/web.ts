// A stand-in for the platform's own website, served under /web (WEB_URL of
// the local builds): every path answers a small page that shows whether the
// app's sign-in hand-over arrived (cookie and page storage), with links that
// exercise the web view's address rules. /outside is a page of "another site"
// (reach it as http://localhost:<port>/outside, another origin).
import { type FastifyInstance } from 'fastify';

import { type DevContext } from '../context';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(path: string): string {
  const title = path === '' ? 'Kova' : path;
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}a,button{display:block;margin:10px 0;font-size:15px}</style></head>
<body>
<h1 id="page-title">${escape(title)}</h1>
<p id="signed-in">…</p>
<a id="link-valto" href="/web/program/valto">Valto</a>
<a id="link-valto-terms" href="/web/program/valto/terms-and-conditions">Syarat Valto</a>
<a id="link-keluhan" href="/web/keluhan/jerawat">Keluhan jerawat</a>
<a id="link-help" href="/web/help-center">Pusat bantuan</a>
<button id="go-root-hash" onclick="location.href='/web/#'">Ke beranda (#)</button>
<script>
(function () {
  function read() {
    var stored = null;
    try { stored = JSON.parse(localStorage.getItem('kovaAuth') || 'null'); } catch (e) {}
    var cookie = document.cookie.indexOf('kovaAuth=') >= 0;
    var signed = stored && stored.accessToken;
    document.getElementById('signed-in').textContent =
      (signed ? 'Masuk sebagai member' : 'Belum masuk') + ' (cookie ' + (cookie ? 'ada' : 'tidak ada') + ')';
  }
  read();
  window.addEventListener('load', read);
  setTimeout(read, 300);
})();
</script>
</body></html>`;
}

const OUTSIDE = `<!doctype html><html><head><meta charset="utf-8"><title>Situs lain</title></head>
<body><h1>Situs lain</h1><p>Halaman ini bukan milik Kova.</p></body></html>`;

export function webRoutes(app: FastifyInstance, _ctx: DevContext): void {
  const serve = (path: string) => page(path.replace(/^\/+|\/+$/g, ''));
  app.get('/web', async (_request, reply) => reply.type('text/html').header('Cache-Control', 'no-store').send(serve('')));
  app.get<{ Params: { '*': string } }>('/web/*', async (request, reply) =>
    reply.type('text/html').header('Cache-Control', 'no-store').send(serve(request.params['*'] ?? '')),
  );
  app.get('/outside', async (_request, reply) => reply.type('text/html').send(OUTSIDE));
}
