import { createHash } from 'node:crypto';

/**
 * The Content-Security-Policy of the built app, as the `<meta>` tag a phone's WebView honours:
 * scripts only from the app itself (and the inline scripts the build left, by their hashes),
 * connections only to the API's origin. Pictures may come from any https host, since an API
 * commonly serves its logos and phone pictures from a content host, and a picture runs no script.
 * Styles need 'unsafe-inline': the framework and the Ionic components set inline styles and
 * add `<style>` elements at run time, which no hash or meta-delivered nonce can cover.
 */
export function contentSecurityPolicy(html: string, apiUrl: string): string {
  const scriptHashes = inlineScripts(html).map(
    (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
  );
  const apiOrigin = new URL(apiUrl).origin;
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: https:",
    `connect-src ${apiOrigin}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The built index.html with the policy as the first element of its head. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  if (!/<head>/.test(html)) throw new Error('index.html has no <head>');
  return html.replace('<head>', `<head>\n  ${meta}`);
}

function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, code]) => code!,
  );
}
