import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * The scripts the page may run: its own files and workers, the PDF reader's WebAssembly, the in-app
 * browser's own page scripts (compiled from text, hence `'unsafe-eval'`), and the page's inline scripts
 * only by their hashes. Nothing injected into the page runs.
 */
export function scriptPolicy(inlineScriptHashes: readonly string[]): string {
  const hashes = inlineScriptHashes.map((h) => ` '${h}'`).join('');
  return `script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'${hashes}; object-src 'none'; base-uri 'self'`;
}

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    (m) => `sha256-${createHash('sha256').update(m[1]!, 'utf8').digest('base64')}`,
  );
}

/** The script policy the built page carries in its meta tag, when it carries one. */
export function scriptPolicyOf(html: string): string | undefined {
  return POLICY_META.exec(html)?.[1];
}

/** Writes the script policy into the built page, so that any server that hosts the page keeps it. */
export function pagePolicy(): Plugin {
  return {
    name: 'page-policy',
    apply: 'build',
    enforce: 'post',
    // After the page's tags are all in place: a policy from a meta tag governs only what follows it.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.html') || typeof file.source !== 'string')
            continue;
          const policy = scriptPolicy(inlineScriptHashes(file.source));
          const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
          file.source = file.source.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
        }
      },
    },
  };
}
