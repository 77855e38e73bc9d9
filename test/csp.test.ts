/*
 * Checks the policy made for a page and the place of its meta element. The policy is split into
 * directives and compared as a whole, so a directive added, lost or loosened fails the test.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { contentSecurityPolicy, withPolicyMeta } from '../scripts/csp.ts';

/**
 * The hash covers the exact text between the script tags, so the page must hold this text with no
 * space or line break around it.
 */
const INLINE = 'document.documentElement.dataset.ready = "1";';
const HTML = `<!doctype html><html><head><script>${INLINE}</script>
<script type="module" src="main.js"></script></head><body></body></html>`;

/** The policy's directives, by name. */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((directive): [string, string] => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources.join(' ')];
    }),
  );
}

describe('the Content-Security-Policy', () => {
  // The API address has a path, but `connect-src` is expected to hold only its origin.
  const policy = directives(contentSecurityPolicy(HTML, 'https://trade.example.in/api/public/'));

  it('lets pictures come from any https host; scripts only from the app, connections only to the API', () => {
    const hash = createHash('sha256').update(INLINE).digest('base64');
    assert.deepEqual(policy, {
      'default-src': "'self'",
      'script-src': `'self' 'sha256-${hash}'`,
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: https:",
      'connect-src': 'https://trade.example.in',
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'none'",
    });
  });

  it('is the first element of the head', () => {
    // A policy in a meta element does not apply to what stands before it, so it must precede the
    // first script.
    const html = withPolicyMeta(HTML, "default-src 'self'");
    assert.match(
      html,
      /^<!doctype html><html><head>\n {2}<meta http-equiv="Content-Security-Policy" content="default-src 'self'"><script>/,
    );
  });
});
