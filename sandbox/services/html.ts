/** The small self-contained HTML pages of the payment and Facebook stand-ins. */
import type { FastifyReply } from 'fastify';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

/** A value written into an inline script: JSON, with "<" escaped so no "</script>" can close it. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #f9f8f6; color: #1f2a24; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  main { width: min(420px, 92vw); background: #fff; border-radius: 18px; padding: 28px 24px;
    box-shadow: 0 6px 24px rgba(31, 42, 36, 0.12); text-align: center; }
  .brand { font-weight: 700; letter-spacing: 0.06em; color: #2f7d4f; margin: 0 0 4px; }
  h1 { font-size: 1.25rem; margin: 8px 0 16px; }
  .amount { font-size: 2rem; font-weight: 700; margin: 8px 0 20px; }
  .muted { color: #6b756f; font-size: 0.9rem; }
  form { margin: 0; }
  .actions { display: flex; flex-direction: column; gap: 10px; margin-top: 18px; }
  button, .button { display: block; width: 100%; padding: 12px 16px; border-radius: 10px; border: 0;
    font-size: 1rem; font-weight: 600; cursor: pointer; text-decoration: none; }
  .primary { background: #2f7d4f; color: #fff; }
  .secondary { background: #eceae6; color: #1f2a24; }
  .identity { text-align: left; }
  .identity small { display: block; font-weight: 400; opacity: 0.75; }
`;

export function htmlPage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

/**
 * Sends a page that needs nothing from outside its own origin. Without `frameAncestors` any page
 * may show it in a frame; with them, only pages of its own origin and of those origins (the web
 * build shows payment pages in an iframe, possibly from the Expo dev server's origin).
 */
export function sendPage(
  reply: FastifyReply,
  html: string,
  statusCode = 200,
  frameAncestors?: readonly string[],
): FastifyReply {
  const framing = frameAncestors ? `; frame-ancestors 'self' ${frameAncestors.join(' ')}` : '';
  return reply
    .code(statusCode)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'; base-uri 'none'${framing}`,
    )
    .send(html);
}
