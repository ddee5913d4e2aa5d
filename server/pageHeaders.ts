import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { scriptPolicy, scriptPolicyOf } from '../scripts/pagePolicy';

/**
 * Everything else the app loads: its own origin and socket, images and media it makes itself (blob:,
 * data:), its own fonts and styles (React and the map set style attributes), and frames only of its own
 * copy of the web site. No other site may frame it: it takes signatures and SMS codes.
 */
export function appPolicy(scripts: string): string {
  return [
    "default-src 'self'",
    scripts,
    "worker-src 'self'",
    "connect-src 'self'",
    "img-src 'self' blob: data:",
    "media-src 'self' blob: data:",
    "font-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    "frame-src 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The web site's pages are framed by the app itself and by nobody else. */
const SITE_PAGE_POLICY = "frame-ancestors 'self'";

const isSitePage = (url: string) =>
  url === '/seiten' || url.startsWith('/seiten/') || url.startsWith('/seiten?');

/** The page's own script policy (with the hashes of its inline scripts) goes into the header as well. */
function builtScriptPolicy(dist: string | undefined): string {
  const page = dist === undefined ? undefined : join(dist, 'index.html');
  const html = page !== undefined && existsSync(page) ? readFileSync(page, 'utf8') : '';
  return scriptPolicyOf(html) ?? scriptPolicy([]);
}

export function installPageHeaders(app: FastifyInstance, dist: string | undefined): void {
  const policy = appPolicy(builtScriptPolicy(dist));
  app.addHook('onRequest', (req, reply, done) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'same-origin');
    // The test control's own pages (the staff side of a call) are the stand-in's, not the app's.
    if (req.url.startsWith('/__test__/')) return done();
    if (isSitePage(req.url)) {
      reply.header('content-security-policy', SITE_PAGE_POLICY);
      reply.header('x-frame-options', 'SAMEORIGIN');
    } else {
      reply.header('content-security-policy', policy);
      reply.header('x-frame-options', 'DENY');
    }
    done();
  });
  // A page of the association's server itself (a confirmation link's answer) opens in the app's
  // in-app browser, so the app may frame it as it frames the web site.
  app.addHook('onSend', (req, reply, payload, done) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (req.url.startsWith('/api/') && type.startsWith('text/html')) {
      reply.header('content-security-policy', SITE_PAGE_POLICY);
      reply.header('x-frame-options', 'SAMEORIGIN');
    }
    done(null, payload);
  });
}
